import { ApiError } from '../list/list.models';
import {
  DeliveryCompaniesPage,
  DeliveryCompany,
  DeliveryConnection,
} from './delivery-company.models';

/**
 * The failure that stands in for an answer of the wrong shape, so that it ends
 * as a fail action and never as records. It has no body, like a network failure.
 */
export class UnexpectedAnswerError implements ApiError {
  readonly status = 200;
  readonly error = null;
  readonly message = $localize`Unexpected answer from the server`;
  constructor(readonly url: string) {}
}

type Json = Record<string, unknown>;

export function isJsonObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasNumericId(value: unknown): boolean {
  return isJsonObject(value) && typeof value['id'] === 'number';
}

function listOfRecords(value: unknown): value is Json[] {
  return Array.isArray(value) && value.every(hasNumericId);
}

export function readAnswerObject(answer: unknown, url: string): Json {
  if (!isJsonObject(answer)) throw new UnexpectedAnswerError(url);
  return answer;
}

export function readCompaniesPage(answer: unknown, url: string): DeliveryCompaniesPage {
  if (
    !isJsonObject(answer) ||
    !listOfRecords(answer['records']) ||
    typeof answer['total_records'] !== 'number'
  ) {
    throw new UnexpectedAnswerError(url);
  }
  return {
    total_count: answer['total_records'],
    delivery_companies: answer['records'] as unknown as DeliveryCompany[],
  };
}

export function readConnections(answer: unknown, url: string): DeliveryConnection[] {
  if (!isJsonObject(answer) || !listOfRecords(answer['records']))
    throw new UnexpectedAnswerError(url);
  return answer['records'] as unknown as DeliveryConnection[];
}

/** The saved connection of an add or edit answer. */
export function readSavedConnection(answer: unknown, url: string): DeliveryConnection {
  if (!isJsonObject(answer) || !hasNumericId(answer['connection']))
    throw new UnexpectedAnswerError(url);
  return answer['connection'] as DeliveryConnection;
}

/** The company of a saved connection, which the server may give as a record or a bare id. */
export function companyIdOf(connection: DeliveryConnection): number | undefined {
  const company: unknown = connection.delivery_company;
  if (typeof company === 'number') return company;
  return hasNumericId(company) ? (company as { id: number }).id : undefined;
}
