import { companyRefetchPayload, isCompanyRefetch } from './delivery-company.filters';
import { DeliveryCompanyListPayload } from './delivery-company.models';

describe('company re-read filters', () => {
  it('builds the connect re-read with the company id under the key "0"', () => {
    expect(companyRefetchPayload(4)).toEqual({
      offset: 0,
      filters: [{ '0': [{ field: 'id', operator: 'in', value: [4] }] }],
    });
  });

  const idIn = { field: 'id', operator: 'in' as const, value: [4] };
  it.each<[string, DeliveryCompanyListPayload, boolean]>([
    ['the connect re-read', companyRefetchPayload(4), true],
    ['a bare id condition', { offset: 0, filters: [idIn] }, true],
    [
      'an id condition in one "and" group',
      { offset: 0, filters: [{ operator: 'and', filters: [idIn] }] },
      true,
    ],
    ['a full read', { search: '' }, false],
    ['a read without offset', { filters: [{ '0': [idIn] }] }, false],
    [
      'another field under "0"',
      { offset: 0, filters: [{ '0': [{ ...idIn, field: 'name' }] }] },
      false,
    ],
    ['two conditions under "0"', { offset: 0, filters: [{ '0': [idIn, idIn] }] }, false],
    ['a further filter beside it', { offset: 0, filters: [{ '0': [idIn] }, idIn] }, false],
  ])('%s', (_, payload, expected) => {
    expect(isCompanyRefetch(payload)).toBe(expected);
  });
});
