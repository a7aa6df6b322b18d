import { patternDate, shownLanguage } from '../../shell/common/local-dates';
import { isRecord } from '../../shell/common/is-record';
import type { LogEntry, LogField } from './log-api.service';

/** What the history log is opened for. */
export interface HistoryLogData {
  /** The record's model name: "Order", "OrderLine". */
  type: string;
  targetID?: number | null;
  target?: unknown;
  /** Display texts by field name or server text. */
  fields?: Readonly<Record<string, string>>;
}

const ACTION_TEXTS: Readonly<Record<string, string>> = {
  create: $localize`Created`,
  update: $localize`Updated`,
};

/** The shown text of an action or field name: the caller's texts, then our own, then the key. */
export function getAction(key: string, fields?: Readonly<Record<string, string>>): string {
  if (fields) return fields[key] || ACTION_TEXTS[key] || key;
  return ACTION_TEXTS[key] ?? key;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

/** "remove&product&quantity&price" as a sentence; missing parts stay empty. */
export function removalText(action: string): string {
  const [, product = '', quantity = '', price = ''] = action.split('&');
  return (
    `${$localize`Remove Order Line`}: ${$localize`Product`} ${product} ` +
    `${$localize`Quantity`} ${quantity} ${$localize`with price`} ${price}`
  );
}

/**
 * A value without letters ("+962", "-3", "12:30") has no direction of its own and would take
 * the line's, so "+962" read "962+" on an Arabic screen: it is written left to right. A value
 * with letters keeps the direction of its first letter.
 */
export function valueDirection(value: string): 'ltr' | 'auto' {
  return /\p{L}/u.test(value) ? 'auto' : 'ltr';
}

/** Entries of a log answer as the list shows them; anything that is not an entry is dropped. */
export function readLogEntries(logs: unknown): LogEntry[] {
  if (!Array.isArray(logs)) return [];
  return logs.filter(isRecord).map((entry) => {
    const action = text(entry['action']);
    const fields = Array.isArray(entry['fields']) ? entry['fields'].filter(isRecord) : [];
    return {
      action: action.toLowerCase().includes('remove') ? removalText(action) : action,
      created_by: text(entry['created_by']),
      created_at: text(entry['created_at']),
      fields: fields.map((f) => ({ field_name: text(f['field_name']), new_value: f['new_value'] })),
    };
  });
}

/** Fields with a value worth a line: not empty, zero or false. */
export function shownFields(fields: readonly LogField[]): LogField[] {
  return fields.filter(
    (f) =>
      f.new_value !== undefined &&
      f.new_value !== null &&
      f.new_value !== '' &&
      f.new_value !== 0 &&
      f.new_value !== false,
  );
}

/**
 * "dd/MM/yyyy h:mm a" in the device's time zone, AM and PM in the language's own words; a
 * text that is no date is shown as it is.
 */
export function logDate(value: string, lang = shownLanguage()): string {
  if (!value) return '';
  try {
    return patternDate(value, 'dd/MM/yyyy h:mm a', lang);
  } catch {
    return value;
  }
}
