/*
 * Checks the status, action and logo rules for delivery companies, then the connection form's
 * validation and the actions it dispatches. The first group calls plain functions on records built
 * by two small helpers. The second builds the form class directly and reads the calls of one
 * shared dispatch mock.
 */
import {
  ConnectionStatus,
  DeliveryCompany,
  DeliveryConnection,
} from '../../store/delivery-company/delivery-company.models';
import { connectionPayload, ConnectionFormBase } from './connection-form.base';
import {
  companyActionsMap,
  companyStatus,
  connectionStatus,
  DEFAULT_COMPANY_LOGO,
  withDefaultLogo,
} from './delivery-company-status';

const conn = (status: ConnectionStatus, id = 1): DeliveryConnection => ({
  id,
  name: `C${id}`,
  username: '0790000000',
  area: { id: 1, name: 'Amman' },
  connection_status: status,
  delivery_company: { id: 3, name: 'Swift' },
});

/**
 * Connection ids count up from 1 in the order of the statuses. The extra fields are spread last,
 * so they override the defaults.
 */
const company = (statuses: ConnectionStatus[], extra: Partial<DeliveryCompany> = {}) =>
  ({
    id: 3,
    name: 'Swift',
    image_url: '',
    is_tessaro_company: true,
    connections: statuses.map((s, i) => conn(s, i + 1)),
    ...extra,
  }) as DeliveryCompany;

describe('delivery company status', () => {
  // The rows with several connections fix the precedence: connected wins over cancelled and
  // rejected, pending wins over cancelled, and cancelled wins over rejected. No connections at all
  // reads the same as a rejected one.
  it.each<[ConnectionStatus[], string, string]>([
    [[], 'Not Connected', 'medium-shade'],
    [['connected'], 'Connected', 'success'],
    [['pending'], 'Pending', 'accent'],
    [['cancelled'], 'Cancelled', 'danger-tint'],
    [['rejected'], 'Not Connected', 'medium-shade'],
    [['not_connected'], 'Not Connected', 'medium-shade'],
    [['cancelled', 'pending'], 'Pending', 'accent'],
    [['rejected', 'cancelled', 'connected'], 'Connected', 'success'],
    [['rejected', 'cancelled'], 'Cancelled', 'danger-tint'],
    [['rejected', 'not_connected'], 'Not Connected', 'medium-shade'],
  ])('a company with %j shows %s in %s', (statuses, label, color) => {
    expect(companyStatus(company(statuses))).toEqual({ label, color });
  });

  it.each<[ConnectionStatus, string, string]>([
    ['pending', 'Pending', 'warning'],
    ['connected', 'Connected', 'success'],
    ['cancelled', 'Cancelled', 'danger-shade'],
    ['rejected', 'Not Connected', 'dark'],
    ['not_connected', 'Not Connected', 'dark'],
  ])('a %s connection shows %s in %s', (status, label, color) => {
    expect(connectionStatus(conn(status))).toEqual({ label, color });
  });

  // The comparison includes order, so the order of the keys in companyActionsMap is part of what
  // is checked.
  it.each<[string, ConnectionStatus[], boolean, string[]]>([
    ['a rejected platform company', ['rejected'], true, ['showDeliveryDetails']],
    ['an outside company without connections', [], false, ['connect', 'connectionToken']],
    ['a platform company without connections', [], true, ['connect']],
    ['an outside company with one', ['pending'], false, ['showDeliveryDetails', 'connectionToken']],
  ])('%s offers %j', (_, statuses, platform, keys) => {
    const actions = companyActionsMap();
    const c = company(statuses, { is_tessaro_company: platform });
    expect(
      Object.entries(actions)
        .filter(([, a]) => a.showCondition(c))
        .map(([k]) => k),
    ).toEqual(keys);
  });

  // An empty path gives the default image, a full address stays as it is, and a relative path
  // gains a host and the /api/ prefix. The pattern leaves the host open.
  it.each<[string, RegExp]>([
    ['', /^assets\/images\/default-delivery-company\.png$/],
    ['https://cdn.example/logo.png', /^https:\/\/cdn\.example\/logo\.png$/],
    ['media/logo.png', /^https?:\/\/.+\/api\/media\/logo\.png$/],
  ])('the logo %j is shown as %s', (image_url, shown) => {
    expect(withDefaultLogo(company([], { image_url })).image_url).toMatch(shown);
    expect(DEFAULT_COMPANY_LOGO).toBe('assets/images/default-delivery-company.png');
  });
});

describe('connection form', () => {
  const dispatch = vi.fn();
  const lookups = { getAreaByCountry: vi.fn() };
  const make = () => new ConnectionFormBase(lookups as never, { dispatch } as never);

  // The mock is shared, and the tests read its first call. Without the reset that could be an
  // action from an earlier test.
  beforeEach(() => dispatch.mockReset());

  // Only the length decides: 9 and 11 digits fail, while ten letters pass.
  it.each<[string, boolean]>([
    ['079123456', false],
    ['0791234567', true],
    ['07912345678', false],
    ['abcdefghij', true],
  ])('the user name %s is valid: %s', (username, valid) => {
    const form = make().connectionForm;
    form.controls.username.setValue(username);
    expect(form.controls.username.valid).toBe(valid);
  });

  // The payload keeps the whole area object and adds its id as area_id, here 2.
  it('adding sends connection_id as an empty text, with the area id', () => {
    const base = make();
    base.connectionForm.setValue({
      username: '0791234567',
      name: 'West',
      area: { id: 2, name: 'Irbid' },
      connection_id: '',
      delivery_company_id: 3,
    });
    expect(base.saveConnection()).toBe(true);
    expect(dispatch.mock.calls[0][0]).toEqual({
      type: '[DeliveryCompany] add Delivery Connection HTTP',
      params: {
        username: '0791234567',
        name: 'West',
        area: { id: 2, name: 'Irbid' },
        connection_id: '',
        delivery_company_id: 3,
        area_id: 2,
      },
    });
  });

  // The ids 9 and 4 come from the loaded connection; area_id 1 comes from the helper's area.
  it("editing keeps the connection's id and its company's id", () => {
    const base = make();
    base.loadConnection({ ...conn('connected', 9), delivery_company: { id: 4, name: 'Orbit' } });
    expect(base.saveConnection()).toBe(true);
    const action = dispatch.mock.calls[0][0];
    expect(action.type).toBe('[DeliveryCompany] update Delivery Connection HTTP');
    expect(action.params).toMatchObject({ connection_id: 9, delivery_company_id: 4, area_id: 1 });
  });

  // A new form is invalid before any input, so saving returns false. The payload function itself
  // also gives undefined when the area is null.
  it('an invalid form sends nothing', () => {
    const base = make();
    expect(base.saveConnection()).toBe(false);
    expect(dispatch).not.toHaveBeenCalled();
    expect(connectionPayload({ ...base.connectionForm.getRawValue(), area: null })).toBeUndefined();
  });
});
