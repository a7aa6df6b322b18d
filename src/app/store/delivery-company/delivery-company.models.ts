import { FilterCondition, FilterItem, ListParams } from '../../shell/api/list.models';

export type ConnectionStatus = 'not_connected' | 'connected' | 'pending' | 'rejected' | 'cancelled';

/** The pickup area of a connection, as the lookups give it. */
export interface ConnectionArea {
  id: number;
  name: string;
}

/** A merchant's account at a delivery company. */
export interface DeliveryConnection {
  /** Sent back to the server as `connection_id`. */
  id: number;
  name: string;
  display_name?: string;
  username: string;
  area: ConnectionArea;
  connection_status: ConnectionStatus;
  delivery_company: { id: number; name: string; company_image?: string };
  user_url?: string;
}

export interface DeliveryCompany {
  id: number;
  name: string;
  /** Empty when the company has no logo; screens show the default picture then. */
  image_url: string;
  /** Works on the platform's own delivery system; otherwise it integrates by a connection token. */
  is_tessaro_company: boolean;
  connections: DeliveryConnection[];
  country?: { code: string };
}

/** The companies read, as `getDeliveryCompaniesList` hands it on. */
export interface DeliveryCompaniesPage {
  total_count: number;
  delivery_companies: DeliveryCompany[];
}

/**
 * The filter item of the re-read after a connect: conditions under the key "0".
 * The server reads it as all of its conditions together.
 */
export interface IndexedFilterItem {
  '0': FilterCondition[];
}

/** The body of a company read, passed to the server as the dispatcher built it. */
export interface DeliveryCompanyListPayload {
  filters?: (FilterItem | IndexedFilterItem)[];
  search?: ListParams['search'];
  offset?: number;
  size?: number;
  limit?: number;
  order_by?: string;
  [key: string]: unknown;
}

export interface ConnectCompanyPayload {
  companyId: number;
  areaId: number;
}

/** Cancel and uncancel: `companyId` is the connection's id, despite its name. */
export interface ConnectionChangePayload {
  companyId: number;
  deliveryCompanyId: number;
}

/** The body of a connection add or edit, as the connection form builds it. */
export interface ConnectionFormPayload {
  username: string;
  name: string;
  area: ConnectionArea;
  /** "" when adding. */
  connection_id: number | '';
  delivery_company_id: number;
  area_id: number;
  [key: string]: unknown;
}

/** An answer whose fields a success action carries as they are. */
export type ConnectionAnswer = Record<string, unknown>;

export interface ConnectionTokenAnswer {
  connection_token?: { token?: string } | null;
  [key: string]: unknown;
}

/** Orders handed to one connection or one driver. */
export type DeliveryAssignment =
  { connection: number; order_ids: number[] } | { driver_id: number; order_ids: number[] };

/** A new connection or driver for orders that were sent already; `order_ids` empty when untouched. */
export interface SentOrdersReassignment {
  order_ids: number[];
  connection?: number;
  driver_id?: number;
}

/** The body of a merchant's send; a reseller sends `orders_to_sent` alone. */
export interface SendToDeliveryRequest {
  /** May be empty. */
  orders_to_sent: DeliveryAssignment[];
  orders_already_sent: SentOrdersReassignment;
}

export interface SendResultEntry {
  sequence: string | number;
  delivery_company: string;
  message: string;
  what_to_do?: string;
}

export interface SendToDeliveryResponse {
  success_messages?: SendResultEntry[];
  fail_messages?: SendResultEntry[];
  [key: string]: unknown;
}
