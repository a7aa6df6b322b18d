import { isNamedRecord, UnexpectedAnswerOptions } from '../list/unexpected-answer';
import { ResellerClient } from './reseller.models';

/** Reseller failures carry their text in the body too, where the platform puts its own. */
export const RESELLER_FAILURE: UnexpectedAnswerOptions = { textInBody: true };

/** A client merchant: its id and the name its card shows. */
export function isResellerClient(value: unknown): value is ResellerClient {
  return isNamedRecord(value);
}
