import { isRecord } from '../../shell/common/is-record';
import { UnexpectedAnswerError } from '../list/unexpected-answer';
import {
  DeliveryCompaniesPage,
  DeliveryCompany,
  DeliveryConnection,
} from './delivery-company.models';

type Json = Record<string, unknown>;

function hasNumericId(value: unknown): boolean {
  return isRecord(value) && typeof value['id'] === 'number';
}

function listOfRecords(value: unknown): value is Json[] {
  return Array.isArray(value) && value.every(hasNumericId);
}

export function readCompaniesPage(answer: unknown, url: string): DeliveryCompaniesPage {
  if (
    !isRecord(answer) ||
    !listOfRecords(answer['records']) ||
    typeof answer['total_records'] !== 'number'
  ) {
    throw new UnexpectedAnswerError(answer, { url });
  }
  return {
    total_count: answer['total_records'],
    delivery_companies: answer['records'] as unknown as DeliveryCompany[],
  };
}

export function readConnections(answer: unknown, url: string): DeliveryConnection[] {
  if (!isRecord(answer) || !listOfRecords(answer['records']))
    throw new UnexpectedAnswerError(answer, { url });
  return answer['records'] as unknown as DeliveryConnection[];
}

/** The saved connection of an add or edit answer. */
export function readSavedConnection(answer: unknown, url: string): DeliveryConnection {
  if (!isRecord(answer) || !hasNumericId(answer['connection']))
    throw new UnexpectedAnswerError(answer, { url });
  return answer['connection'] as DeliveryConnection;
}

/**
 * The new connection of an add's answer. A 2xx means the connection was made,
 * so an answer that does not carry it counts as done, without one.
 */
export function readAddedConnection(answer: unknown): DeliveryConnection | undefined {
  const connection = isRecord(answer) ? answer['connection'] : undefined;
  return hasNumericId(connection) ? (connection as DeliveryConnection) : undefined;
}

/** The company of a saved connection, which the server may give as a record or a bare id. */
export function companyIdOf(connection: DeliveryConnection): number | undefined {
  const company: unknown = connection.delivery_company;
  if (typeof company === 'number') return company;
  return hasNumericId(company) ? (company as { id: number }).id : undefined;
}
