/*
 * Renders the real card with stubbed link and toast services and checks what a user sees and what
 * the card emits. Each test goes through render, which fills the shared data, creates the card,
 * sets its inputs and collects its outputs in arrays. The rules behind the texts run unmocked, so
 * a change in them can fail these tests too.
 */
import { TestBed } from '@angular/core/testing';
import { EXTERNAL_LINKS } from '../../shell/device/device-links-files';
import { SharedDataService } from '../../shell/shared-data.service';
import { UtilService } from '../../shell/util.service';
import type { Order } from '../../store/order/order.models';
import { OrderCardComponent, StatusKind } from './order-card.component';

/**
 * A stuck order with no connection, no delivery status and no mobile. The "Not set", store warning
 * and "no mobile" tests depend on these gaps and on the 'stuck' code, so adding a value here can
 * change what they prove.
 */
const ORDER: Order = {
  id: 7,
  order_sequence: '1007',
  status: { code: 'stuck', name: 'Stuck' },
  delivery_company_status: '',
  customer_name: 'Lina',
  total_cod: 12.5,
  order_due_amount: 4,
  currency: 'JOD',
  product_info: 'Mug x2',
  note: 'Call first',
};

/**
 * Builds one card and returns it with its recorders. TestBed is configured here, so a test that
 * renders twice has to reset the testing module in between.
 */
function render(
  order: Order,
  { isChecked = false, privileges = [] as string[], fields = [] as string[] } = {},
) {
  const open = vi.fn();
  const toast = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      { provide: EXTERNAL_LINKS, useValue: { open } },
      { provide: UtilService, useValue: { presentToast: toast } },
    ],
  });
  const shared = TestBed.inject(SharedDataService);
  // Filled before the card is created, because the card reads its configurable fields in a field
  // initializer and would miss a list set later.
  shared.setSharedDataOf('privilegeList', privileges);
  shared.setSharedDataOf('orderMobileCardConfigurableFields', fields);
  const fixture = TestBed.createComponent(OrderCardComponent);
  // orderData is a required input: the first change detection reads it, so it must be set before
  // that.
  fixture.componentRef.setInput('orderData', order);
  fixture.componentRef.setInput('isChecked', isChecked);
  const checked: boolean[] = [];
  const statuses: StatusKind[] = [];
  // Subscribed before any click, since an output does not replay earlier values.
  fixture.componentInstance.onCheckedChange.subscribe((v) => checked.push(v));
  fixture.componentInstance.onChangeSingleOrderStatus.subscribe((v) => statuses.push(v));
  fixture.detectChanges();
  const host: HTMLElement = fixture.nativeElement;
  // A missing element counts as not shown, and so does one with an inline display: none. The check
  // looks at the element itself, not at its parents or the stylesheet.
  const shown = (el: Element | null) =>
    !!el && !(el as HTMLElement).style.cssText.includes('display: none');
  return { fixture, host, checked, statuses, open, toast, shown };
}

describe('OrderCardComponent', () => {
  it('asks for the negated selection on a header tap, and for a status change on a badge', () => {
    const { host, checked, statuses } = render(ORDER, { isChecked: true });
    (host.querySelector('.sequence') as HTMLElement).click();
    expect(checked).toEqual([false]);
    (host.querySelector('.badge.store') as HTMLElement).click();
    (host.querySelector('.badge.delivery') as HTMLElement).click();
    // A badge tap stops at the badge: the selection is not asked to change.
    expect(checked).toEqual([false]);
    expect(statuses).toEqual(['store', 'delivery']);
  });

  it('shows "Not set" without a connection or delivery status, and the store stuck warning', () => {
    const { host } = render({ ...ORDER, store_stuck_comment: 'No answer' });
    expect(host.querySelector('.connection')?.textContent).toBe('Not set');
    expect(host.querySelector('.badge.delivery')?.textContent?.trim()).toBe('Not set');
    expect(host.querySelector('[data-warning="storeStuck"]')?.textContent).toContain('No answer');
  });

  // Each row holds a name, the privileges granted, then whether the edit button and the due amount
  // are expected to show.
  const privilegeCases: [string, string[], boolean, boolean][] = [
    ['no privilege', [], false, false],
    ['change_order and the due amount', ['change_order', 'view_due_amount_in_order'], true, true],
  ];
  for (const [name, privileges, edit, due] of privilegeCases) {
    it(`shows the edit button and due amount by privilege: ${name}`, () => {
      const { host, shown } = render(ORDER, { privileges });
      const editButton = [...host.querySelectorAll('.actions button')].find((b) =>
        b.textContent?.includes('Edit'),
      );
      expect(shown(editButton ?? null)).toBe(edit);
      expect(shown(host.querySelector('.amounts span:nth-child(2)'))).toBe(due);
    });
  }

  it('shows the product note and note only when the configuration lists them', () => {
    expect(render(ORDER).host.textContent).not.toContain('Mug x2');
    // The second render configures TestBed again, which it refuses once a component has been
    // created from the first configuration.
    TestBed.resetTestingModule();
    const { host } = render(ORDER, { fields: ['product_info', 'note'] });
    expect(host.textContent).toContain('Mug x2');
    expect(host.textContent).toContain('Call first');
  });

  it('shows the card of an order without area, sub-area or type', () => {
    const { host } = render({ id: 9, order_sequence: '1009', area: null, sub_area: null });
    // Both names are empty but their separator stays, so the label's own blank is followed by " -
    // ", giving two blanks before the dash.
    expect(host.textContent).toContain('Address:  - ');
    expect(host.textContent).toContain('Type: ');
  });

  it('dials a lone second mobile at once, and tells when there is no mobile', async () => {
    const lone = render({ ...ORDER, customer_second_mobile: '078 000-0001' });
    // One number gives one choice, so the card opens the link without a sheet. The blank and the
    // dash in '078 000-0001' are gone from the link.
    await lone.fixture.componentInstance.callCustomer();
    expect(lone.open).toHaveBeenCalledWith('tel:0780000001');
    TestBed.resetTestingModule();
    const none = render(ORDER);
    await none.fixture.componentInstance.callCustomer();
    expect(none.toast).toHaveBeenCalledWith(
      'There is no customer mobile',
      'danger',
      3000,
      'top',
      'Call customer',
    );
    expect(none.open).not.toHaveBeenCalled();
  });

  it('shows and messages the order it is given now, when a list re-uses it for another', async () => {
    const { fixture, host } = render({ ...ORDER, customer_mobile: '0790000001' });
    // The same card instance gets a second order, as happens when a list re-uses it. Values cached
    // from order 1007 would show up in the checks below.
    fixture.componentRef.setInput('orderData', {
      ...ORDER,
      id: 8,
      order_sequence: '1008',
      customer_name: 'Omar',
      customer_mobile: '0790000002',
    });
    fixture.detectChanges();
    expect(host.querySelector('.sequence')?.textContent).toBe('1008');
    const messages = await fixture.componentInstance.messages();
    expect(messages).toHaveLength(6);
    expect(messages.some((m) => m.includes('1008') && m.includes('Omar'))).toBe(true);
    // Proves that no message still carries the first order's number or customer.
    expect(messages.some((m) => m.includes('1007') || m.includes('Lina'))).toBe(false);
  });
});
