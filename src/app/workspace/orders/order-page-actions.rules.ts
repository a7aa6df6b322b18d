import type { Order } from '../../store/order/order.models';
import { PrintOption, printOptionsList } from './order-constants';
import { isInResellerWarehouse } from './order-status-actions.rules';

/** The orders that may go to a delivery company, and whether any were left out. */
export function sendableOrders(orders: readonly Order[]): { kept: Order[]; dropped: boolean } {
  const kept = orders.filter((order) => !isInResellerWarehouse(order));
  return { kept, dropped: kept.length < orders.length };
}

/** The print templates the company may use, in the table's order. */
export function printChoices(allowed: readonly string[] | null | undefined): PrintOption[] {
  const codes = new Set(allowed ?? []);
  return printOptionsList.filter((option) => codes.has(option.template));
}

const PDF_SIGNATURE = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
/** Readers accept the signature anywhere in the first kilobyte. */
const SIGNATURE_WINDOW = 1024;

/** Whether the bytes are a PDF document, whatever type the answer claimed. */
export function isPdf(body: ArrayBuffer | null | undefined): boolean {
  // Read by its tag, not instanceof: buffers of another realm (a worker, a test) are buffers too.
  if (Object.prototype.toString.call(body) !== '[object ArrayBuffer]') return false;
  const buffer = body as ArrayBuffer;
  const bytes = new Uint8Array(buffer, 0, Math.min(buffer.byteLength, SIGNATURE_WINDOW));
  for (let at = 0; at + PDF_SIGNATURE.length <= bytes.length; at++) {
    if (PDF_SIGNATURE.every((byte, i) => bytes[at + i] === byte)) return true;
  }
  return false;
}
