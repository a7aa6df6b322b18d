/*
 * Holds the state and rules for settling a selection of orders, from the default answers to the
 * dispatched status change. Status and orders must be set before init, which creates an entry for
 * each order, registers the quantities of its lines and ticks the lines expected back. User input
 * changes those records, the checks read them, and the payload is recomputed from them whenever it
 * is built. Quantities are keyed by line id and the ticked lines of the whole selection share one
 * list per section, so the owner stored with a line decides which order sends it.
 */
import { inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { addMoney } from '../../shell/common/money';
import { updateOrderStatusAction } from '../../store/order/order.actions';
import type {
  Order,
  OrderLine,
  OrderStatus,
  StatusActionPayload,
} from '../../store/order/order.models';

/** The four answers of one order and the amounts entered for it. */
export interface OrderHandlingEntry {
  showFullyPaidPaymentSection: boolean;
  /** Null while the field is empty. */
  moneyReceivedFullyPaid: number | null;
  showPartiallyPaidPaymentSection: boolean;
  moneyReceivedPartiallyPaid: number | null;
  showReturnedItemsSection: boolean;
  showLeftItemsSection: boolean;
  /**
   * Written by updateEditedOrders and deleted there once the matching answer is no; it is a
   * result, not something the user enters directly.
   */
  returned_order_lines?: LineQuantity[];
  left_order_lines?: LineQuantity[];
}

/** The quantity entered for an order line, and the order of the modal that owns the line. */
export interface ExpectedLineEntry {
  /**
   * Null stands for an emptied field and counts as 0 in the checks, so a ticked line with null is
   * invalid.
   */
  quantity: number | null;
  /**
   * Decides which order sends the line, since the ticked lists mix the lines of different orders.
   */
  vandrel_order_id: number;
}

export interface LineQuantity {
  variant_id: number;
  quantity: number;
}

/**
 * What is sent for an order with at least one answer of yes. A missing line list means that the
 * section was answered no or did not pass its check; an empty one means that the order has no
 * lines at all.
 */
export interface EditedOrderEntry {
  id: number;
  money_received_fully_paid: number;
  money_received_partially_paid: number;
  is_fully_paid: boolean;
  is_partially_paid: boolean;
  returned_order_lines?: LineQuantity[];
  left_order_lines?: LineQuantity[];
}

export type AnswerKey =
  | 'showFullyPaidPaymentSection'
  | 'showPartiallyPaidPaymentSection'
  | 'showReturnedItemsSection'
  | 'showLeftItemsSection';

type Section = 'returned' | 'left';

/** The role the status action modal closes with once its save succeeded. */
export const SAVED_ROLE = 'saved';

/** Order types whose parent's lines are shown and checked beside their own. */
const WITH_PARENT_LINES = new Set(['replacement', 'partial_delivery']);

const typeOf = (order: Order) => order.order_type?.code ?? '';
const ownLines = (order: Order): OrderLine[] => order.order_lines ?? [];
const parentLines = (order: Order): OrderLine[] => order.parent_order?.order_lines ?? [];
/**
 * Counts the parent's lines whatever the order type. A retrieval order with nothing but parent
 * lines therefore has lines here although shownLines gives none, and its open section fails
 * instead of passing as empty.
 */
const hasAnyLines = (order: Order) => ownLines(order).length > 0 || parentLines(order).length > 0;
/** Parent lines have rows, and count in the checks, only for replacement and partial delivery orders. */
const showsParentLines = (order: Order) =>
  !!order.parent_order && WITH_PARENT_LINES.has(typeOf(order));
/**
 * Turns null, undefined, NaN and infinite values into 0, so they never reach the payload. Text is
 * not converted: '7.5' would give 0, so callers pass real numbers.
 */
const amount = (value: number | null | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The rules of settling orders that move to money received or returned. */
export abstract class StatusActionBase {
  protected readonly store = inject(Store);

  // Set through the modal's component props, which the kit assigns as plain properties.
  status!: OrderStatus;
  selectionItems: Order[] = [];

  /**
   * Keyed by order id. An entry lives as long as its order is in the selection: getOrderLines
   * creates it and removeOrder deletes it.
   */
  ordersToHandle: Record<number, OrderHandlingEntry> = {};
  expectedReturnedOrderLines: Record<number, ExpectedLineEntry> = {};
  expectedLeftOrderLines: Record<number, ExpectedLineEntry> = {};
  /**
   * One list for the whole modal, not one per order. The checks and linesOf have to narrow it down
   * by line id or by owner.
   */
  selectedReturnedOrderLines: OrderLine[] = [];
  selectedLeftOrderLines: OrderLine[] = [];
  /**
   * The result of the last updateEditedOrders run; changing an answer or a quantity does not
   * refresh it by itself.
   */
  editedOrders: EditedOrderEntry[] = [];
  expandedOrder?: Order;
  totalOrders = 0;

  /**
   * Call once, after status and selectionItems are set. getOrderLines has to run first because
   * filterReturnedOrders reads the entries without checking that they exist, and a second run
   * would append the ticked lines again.
   */
  init(): void {
    // Computed here and not touched by removeOrder, so it stays the total of the orders the modal
    // was opened with.
    this.totalOrders = addMoney(...this.selectionItems.map((o) => o.total_cod));
    this.getOrderLines();
    this.filterReturnedOrders();
  }

  /**
   * Sets the defaults for the target status. Money received starts with the fully paid answer on
   * yes and the due amount filled in, for example 7.5; returned starts with the returned section
   * open and the full line quantities. Quantities for left items start at 0 in both cases.
   */
  getOrderLines(): void {
    const received = this.status.code === 'money_received';
    const returned = this.status.code === 'returned';
    for (const order of this.selectionItems) {
      this.ordersToHandle[order.id] = {
        showFullyPaidPaymentSection: received,
        moneyReceivedFullyPaid: received ? amount(order.order_due_amount) : 0,
        showPartiallyPaidPaymentSection: false,
        moneyReceivedPartiallyPaid: 0,
        showReturnedItemsSection: returned,
        showLeftItemsSection: false,
      };
      // A parent shared by two orders of the modal: the later order owns its lines.
      for (const line of [...parentLines(order), ...ownLines(order)]) {
        this.expectedReturnedOrderLines[line.id] = {
          quantity: returned ? amount(line.quantity) : 0,
          vandrel_order_id: order.id,
        };
        this.expectedLeftOrderLines[line.id] = { quantity: 0, vandrel_order_id: order.id };
      }
    }
  }

  filterReturnedOrders(): void {
    for (const order of this.selectionItems) {
      const entry = this.ordersToHandle[order.id];
      // Replacement and retrieval orders open the returned section for either status and tick the
      // parent's lines. Partial delivery opens it with nothing ticked, so the user has to choose.
      // A normal order gets its own lines ticked just for returned, and other types keep the
      // defaults.
      switch (typeOf(order)) {
        case 'replacement':
        case 'retrieval':
          entry.showReturnedItemsSection = true;
          if (order.parent_order) this.selectedReturnedOrderLines.push(...parentLines(order));
          break;
        case 'partial_delivery':
          entry.showReturnedItemsSection = true;
          break;
        case 'normal':
          if (this.status.code === 'returned')
            this.selectedReturnedOrderLines.push(...ownLines(order));
          break;
      }
    }
  }

  /** The rows of an order's line sections: its parent's lines first where they are shown. */
  shownLines(order: Order): OrderLine[] {
    return showsParentLines(order) ? [...parentLines(order), ...ownLines(order)] : ownLines(order);
  }

  toggleDetails(order: Order): void {
    // Compared by id, so a different object for the same order still closes its row. At most one
    // row is open at a time.
    this.expandedOrder = this.expandedOrder?.id === order.id ? undefined : order;
  }

  setAnswer(order: Order, key: AnswerKey, value: boolean): void {
    const entry = this.ordersToHandle[order.id];
    // An order that was already removed has no entry, and a late answer for it is ignored.
    if (entry) entry[key] = value;
  }

  selectReturnedOrderLine(checked: boolean, line: OrderLine): void {
    this.selectLine('returned', checked, line);
  }

  selectLeftOrderLine(checked: boolean, line: OrderLine): void {
    this.selectLine('left', checked, line);
  }

  isLineSelected(section: Section, line: OrderLine): boolean {
    return this.selectedOf(section).some((l) => l.id === line.id);
  }

  hasNoReturnedOrderLines(order: Order): boolean {
    return this.sectionFails('returned', order);
  }

  hasNoLeftOrderLines(order: Order): boolean {
    return this.sectionFails('left', order);
  }

  /**
   * Checks just the sections answered yes; the lines behind a no cannot make the order invalid. An
   * order without an entry has no errors.
   */
  hasValidationErrors(order: Order): boolean {
    const entry = this.ordersToHandle[order.id];
    if (!entry) return false;
    return (
      (entry.showReturnedItemsSection && this.hasNoReturnedOrderLines(order)) ||
      (entry.showLeftItemsSection && this.hasNoLeftOrderLines(order))
    );
  }

  checkOrders(): boolean {
    return this.selectionItems.some((order) => this.hasValidationErrors(order));
  }

  updateEditedOrders(): void {
    const byId = new Map(this.selectionItems.map((o) => [o.id, o]));
    // Record keys come back as strings. They are made numbers to match the keys of byId and to
    // sort by value: 4, 9, 10, where sorting as text would give 10, 4, 9.
    const ids = Object.keys(this.ordersToHandle)
      .map(Number)
      .sort((a, b) => a - b);
    const edited: EditedOrderEntry[] = [];
    for (const id of ids) {
      const entry = this.ordersToHandle[id];
      const order = byId.get(id);
      if (!entry || !order) continue;
      // Lists of an answer that has turned to no are not sent.
      if (!entry.showLeftItemsSection) delete entry.left_order_lines;
      if (!entry.showReturnedItemsSection) delete entry.returned_order_lines;
      // Four answers of no mean that there is nothing to report, so the order is left out here
      // although buildPayload still lists its id.
      if (
        !entry.showFullyPaidPaymentSection &&
        !entry.showPartiallyPaidPaymentSection &&
        !entry.showReturnedItemsSection &&
        !entry.showLeftItemsSection
      )
        continue;
      // linesOf gives undefined for a section that fails its check, and the spread below then
      // omits the key. An empty list is truthy and is sent as it is.
      if (entry.showLeftItemsSection) entry.left_order_lines = this.linesOf('left', order);
      if (entry.showReturnedItemsSection)
        entry.returned_order_lines = this.linesOf('returned', order);
      edited.push({
        id,
        money_received_fully_paid: amount(entry.moneyReceivedFullyPaid),
        money_received_partially_paid: amount(entry.moneyReceivedPartiallyPaid),
        is_fully_paid: entry.showFullyPaidPaymentSection,
        is_partially_paid: entry.showPartiallyPaidPaymentSection,
        ...(entry.returned_order_lines ? { returned_order_lines: entry.returned_order_lines } : {}),
        ...(entry.left_order_lines ? { left_order_lines: entry.left_order_lines } : {}),
      });
    }
    this.editedOrders = edited;
  }

  isOrderEdited(id: number): boolean {
    return this.editedOrders.some((e) => e.id === id);
  }

  removeOrder(order: Order): void {
    // Builds a new array instead of changing the old one, so a holder of the list that compares by
    // reference notices the removal.
    this.selectionItems = this.selectionItems.filter((o) => o.id !== order.id);
    delete this.ordersToHandle[order.id];
    if (this.expandedOrder?.id === order.id) this.expandedOrder = undefined;
    this.updateEditedOrders();
  }

  /** Unreceived packages of replacement or partial delivery orders need the user's word first. */
  hasUnreceivedPackages(): boolean {
    return this.selectionItems.some((order) => {
      const entry = this.ordersToHandle[order.id];
      return (
        WITH_PARENT_LINES.has(typeOf(order)) &&
        !!entry &&
        !entry.showReturnedItemsSection &&
        !entry.showLeftItemsSection
      );
    });
  }

  /**
   * Recomputes first, so the payload matches the current answers. The entries are shallow copies:
   * their line lists are still the arrays stored in ordersToHandle, which a later run replaces
   * rather than alters.
   */
  buildPayload(): StatusActionPayload {
    this.updateEditedOrders();
    return {
      edited: this.editedOrders.map((e) => ({ ...e })),
      order_ids: this.selectionItems.map((o) => o.id),
      status: this.status.code,
    };
  }

  /** The status change to send; none for an empty list of orders. */
  bulkUpdateAction(): ReturnType<typeof updateOrderStatusAction> | undefined {
    if (this.selectionItems.length === 0) return undefined;
    return updateOrderStatusAction({ payload: this.buildPayload() });
  }

  updateBulkOrders(): void {
    const action = this.bulkUpdateAction();
    if (action) this.store.dispatch(action);
  }

  /**
   * An invalid section takes precedence over the status the order already has, so a settled order
   * with a failing section is still marked invalid.
   */
  getRowClass(order: Order): string {
    if (this.hasValidationErrors(order)) return 'invalid';
    const code = order.status?.code;
    return code === 'money_received' || code === 'returned' ? 'settled' : '';
  }

  private selectedOf(section: Section): OrderLine[] {
    return section === 'returned' ? this.selectedReturnedOrderLines : this.selectedLeftOrderLines;
  }

  private expectedOf(section: Section): Record<number, ExpectedLineEntry> {
    return section === 'returned' ? this.expectedReturnedOrderLines : this.expectedLeftOrderLines;
  }

  /**
   * Ticking adds the line once and leaves its quantity alone. Unticking sets the quantity to 0, so
   * a line that started at 2 has to be given a new quantity after it is ticked again.
   */
  private selectLine(section: Section, checked: boolean, line: OrderLine): void {
    if (checked) {
      if (!this.isLineSelected(section, line)) this.selectedOf(section).push(line);
      return;
    }
    const kept = this.selectedOf(section).filter((l) => l.id !== line.id);
    if (section === 'returned') this.selectedReturnedOrderLines = kept;
    else this.selectedLeftOrderLines = kept;
    const expected = this.expectedOf(section)[line.id];
    if (expected) expected.quantity = 0;
  }

  /**
   * Gives true when the section must not be sent. An order without lines passes. Otherwise the
   * ticked lines of this section need a quantity above 0, and at least one of them must be among
   * the lines shown for this order.
   */
  private sectionFails(section: Section, order: Order): boolean {
    if (!hasAnyLines(order)) return false;
    const considered = this.shownLines(order);
    const selected = this.selectedOf(section);
    const expected = this.expectedOf(section);
    // One ticked line without a quantity fails every open section of the modal.
    if (selected.some((line) => !(amount(expected[line.id]?.quantity) > 0))) return true;
    return !considered.some((line) => selected.some((l) => l.id === line.id));
  }

  /**
   * Has three outcomes: an empty list for an order without lines, undefined when the section fails
   * its check, and otherwise the ticked lines this order owns with their quantities.
   */
  private linesOf(section: Section, order: Order): LineQuantity[] | undefined {
    if (!hasAnyLines(order)) return [];
    if (this.sectionFails(section, order)) return undefined;
    const expected = this.expectedOf(section);
    return this.selectedOf(section)
      .filter((line) => expected[line.id]?.vandrel_order_id === order.id)
      .map((line) => ({
        variant_id: line.product_variant?.id ?? 0,
        quantity: amount(expected[line.id]?.quantity),
      }));
  }
}
