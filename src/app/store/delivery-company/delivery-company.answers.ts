import { isRecord } from '../../shell/common/is-record';
import { expectRecords, UnexpectedAnswerError } from '../list/unexpected-answer';
import {
  DeliveryCompaniesPage,
  DeliveryCompany,
  DeliveryConnection,
} from './delivery-company.models';

function hasNumericId(value: unknown): value is { id: number } {
  return isRecord(value) && typeof value['id'] === 'number';
}

// A company or connection is known by its id; the screens read its other fields defensively.
function isDeliveryCompany(value: unknown): value is DeliveryCompany {
  return hasNumericId(value);
}

function isDeliveryConnection(value: unknown): value is DeliveryConnection {
  return hasNumericId(value);
}

export function readCompaniesPage(answer: unknown, url: string): DeliveryCompaniesPage {
  const records = isRecord(answer) ? answer['records'] : undefined;
  const total = isRecord(answer) ? answer['total_records'] : undefined;
  if (!Array.isArray(records) || !records.every(isDeliveryCompany) || typeof total !== 'number') {
    throw new UnexpectedAnswerError(answer, { url });
  }
  return { total_count: total, delivery_companies: records };
}

export function readConnections(answer: unknown, url: string): DeliveryConnection[] {
  return expectRecords(answer, isDeliveryConnection, { url });
}

/** The saved connection of an add or edit answer. */
export function readSavedConnection(answer: unknown, url: string): DeliveryConnection {
  const connection = isRecord(answer) ? answer['connection'] : undefined;
  if (!isDeliveryConnection(connection)) throw new UnexpectedAnswerError(answer, { url });
  return connection;
}

/**
 * The new connection of an add's answer. A 2xx means the connection was made,
 * so an answer that does not carry it counts as done, without one.
 */
export function readAddedConnection(answer: unknown): DeliveryConnection | undefined {
  const connection = isRecord(answer) ? answer['connection'] : undefined;
  return isDeliveryConnection(connection) ? connection : undefined;
}

/** The company of a saved connection, which the server may give as a record or a bare id. */
export function companyIdOf(connection: DeliveryConnection): number | undefined {
  const company: unknown = connection.delivery_company;
  if (typeof company === 'number') return company;
  return hasNumericId(company) ? company.id : undefined;
}
