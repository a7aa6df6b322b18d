import { patternDate, shownLanguage } from '../../shell/common/local-dates';
import { refineMobileNumber } from '../../shell/common/mobile-number';
import type { Order } from '../../store/order/order.models';

/** WhatsApp's click-to-chat address. */
export const WHATSAPP_CHAT_URL = 'https://wa.me/';

/** A phone number as a link may carry it: digits, and a "+" only in front. */
export function linkPhone(phone: unknown): string {
  const text = typeof phone === 'string' ? phone.trim() : '';
  const digits = text.replace(/\D/g, '');
  return text.startsWith('+') && digits ? `+${digits}` : digits;
}

export function telLink(phone: string): string {
  return `tel:${linkPhone(phone)}`;
}

/** The SMS link; the body is percent-encoded so its text cannot end or reshape the link. */
export function smsLink(phone: string, message: string): string {
  return `sms://${linkPhone(phone)}/&body=${encodeURIComponent(message)}`;
}

/** The chat link for the international number (digits only), and the message when given. */
export function whatsappLink(countryCode: string | undefined, mobile: string, message?: string) {
  const number = refineMobileNumber(countryCode ?? '', linkPhone(mobile)).replace(/\D/g, '');
  const text = message === undefined ? '' : `?text=${encodeURIComponent(message)}`;
  return `${WHATSAPP_CHAT_URL}${number}${text}`;
}

export interface ContactChoice {
  text: string;
  link: string;
}

/** The call choices: the second mobile first, then the mobile by cell and by WhatsApp. */
export function callChoices(order: Order): ContactChoice[] {
  const choices: ContactChoice[] = [];
  const callText = $localize`Call via cell`;
  if (order.customer_second_mobile)
    choices.push({
      text: `${callText} ${order.customer_second_mobile}`,
      link: telLink(order.customer_second_mobile),
    });
  if (order.customer_mobile) {
    choices.push({
      text: `${callText} ${order.customer_mobile}`,
      link: telLink(order.customer_mobile),
    });
    choices.push({
      text: $localize`Call via whatsapp`,
      link: whatsappLink(order.country_code, order.customer_mobile),
    });
  }
  return choices;
}

/** The channels for a chosen message: WhatsApp and SMS to the mobile, then SMS to the second. */
export function messageChoices(order: Order, message: string): ContactChoice[] {
  const choices: ContactChoice[] = [];
  const smsText = $localize`Message via cell`;
  if (order.customer_mobile) {
    choices.push({
      text: `${$localize`Message via whatsapp`} ${order.customer_mobile}`,
      link: whatsappLink(order.country_code, order.customer_mobile, message),
    });
    choices.push({
      text: `${smsText} ${order.customer_mobile}`,
      link: smsLink(order.customer_mobile, message),
    });
  }
  if (order.customer_second_mobile)
    choices.push({
      text: `${smsText} ${order.customer_second_mobile}`,
      link: smsLink(order.customer_second_mobile, message),
    });
  return choices;
}

export type WarningKind = 'cloned' | 'rescheduled' | 'deliveryStuck' | 'rejected' | 'storeStuck';

export interface CardWarning {
  kind: WarningKind;
  text: string;
}

export const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);
export const nameOf = (record: unknown): string =>
  record && typeof record === 'object' ? text((record as { name?: unknown }).name) : '';

export function clonedOrderSequences(order: Order): string {
  return (order.cloned_orders ?? []).map((clone) => text(clone?.order_sequence)).join(', ');
}

/** The warning strips of an order, in their order. */
export function orderWarnings(order: Order): CardWarning[] {
  const warnings: CardWarning[] = [];
  const delivery = order.delivery_status?.status_code;
  if ((order.cloned_orders ?? []).length > 0)
    warnings.push({
      kind: 'cloned',
      text: `${$localize`Cloned order sequence`} ${clonedOrderSequences(order)}`,
    });
  if (delivery === 'reschedule' && order.reschedule_date)
    warnings.push({ kind: 'rescheduled', text: shortDate(order.reschedule_date) });
  if (delivery === 'stuck' && order.stuck_comment)
    warnings.push({ kind: 'deliveryStuck', text: order.stuck_comment });
  if ((delivery === 'rejected' || delivery === 'returned') && order.reject_reason)
    warnings.push({ kind: 'rejected', text: order.reject_reason });
  if (order.status?.code === 'stuck' && order.store_stuck_comment)
    warnings.push({ kind: 'storeStuck', text: order.store_stuck_comment });
  return warnings;
}

function shortDate(value: string): string {
  try {
    return patternDate(value, 'short', shownLanguage());
  } catch {
    return value;
  }
}

function statDate(value: unknown): string {
  try {
    return patternDate(value as string, 'HH:mm dd/MM/yyyy', shownLanguage());
  } catch {
    return text(value);
  }
}

/** The lines of the statistics alert, each only when its value is set. */
export function statisticsLines(order: Order): string[] {
  const lines: string[] = [];
  if (order.delivery_date)
    lines.push(`${$localize`Delivery Date : `}${statDate(order.delivery_date)}`);
  if (order.preparing_date)
    lines.push(`${$localize`Preparing Date : `}${statDate(order.preparing_date)}`);
  if (order.ready_for_delivery_date)
    lines.push(
      `${$localize`Ready For Delivery Date : `}${statDate(order.ready_for_delivery_date)}`,
    );
  if (order.delivered_by) lines.push(`${$localize`Delivered By : `}${order.delivered_by}`);
  return lines;
}

/** The address row: sub-area - area, then the address when there is one; missing parts are empty. */
export function addressText(order: Order): string {
  const base = `${nameOf(order.sub_area)} - ${nameOf(order.area)}`;
  return order.address ? `${base} - ${order.address}` : base;
}

/** Whether an optional text row is shown: configured for the card, and the order has the text. */
export function showsConfiguredField(
  fields: readonly string[],
  order: Order,
  field: 'product_info' | 'note',
): boolean {
  return fields.includes(field) && typeof order[field] === 'string' && order[field] !== '';
}
