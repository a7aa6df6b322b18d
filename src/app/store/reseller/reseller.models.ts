import { Area } from '../../shell/api/lookups.models';
import { ApiError } from '../../shell/api/list.models';

/** What the reseller earned and the fees it paid. */
export interface ResellerWallet {
  /** The total earnings. */
  credit: number;
  /** The total fees, in the reseller's country's currency. */
  debit: number;
}

/** The signed-in reseller's account record. */
export interface Reseller {
  name: string;
  mobile_number: string;
  country_code: string;
  country: { code: string; currency: string };
  area: Area;
  address: string;
  company_logo_url: string;
  national_id_url: string;
  certificate_url: string;
  /** A logistics (delivery) company rather than a person. */
  is_delivery_company: boolean;
  /** A logistics company's own delivery company, offered first when it adds a merchant. */
  delivery_company: { id: number; name: string; [key: string]: unknown } | null;
  is_approved: boolean;
  /** Percentage, 0 to 100. */
  profile_completeness: number;
  /** Number of client merchants. */
  companies: number;
  wallet: ResellerWallet;
  branches: { name: string; [key: string]: unknown }[];
  pricelist_items: {
    id: number;
    from_area: unknown;
    to_area: unknown;
    price: number | string | null;
  }[];
  last_pickup_time: string;
  delivery_daily: boolean;
  [key: string]: unknown;
}

export interface ResellerState {
  reseller: Reseller | null;
  loading: boolean;
  error: ApiError | null;
}

/** A merchant the reseller brought to the platform. */
export interface ResellerClient {
  id: number;
  name: string;
  mobile_number: string;
  /** The status in the server's words. */
  status: string;
  status_code: string;
  /** The merchant's company on the platform; absent until the merchant has one. */
  company?: { company_id: number; company_mobile: string } | null;
  delivery_companies?: { delivery_company?: { id: number; name: string } | null }[];
  [key: string]: unknown;
}

/** A list answer of the reseller API. */
export interface ResellerListAnswer<T = Record<string, unknown>> {
  records: T[];
  total_records: number;
  [key: string]: unknown;
}

/** A merchant the reseller adds: name and mobile number as typed (no zero added or removed). */
export interface NewMerchantRequest {
  name: string;
  mobile_number: string;
}

export interface MerchantActivationRequest {
  /** The merchant company's mobile. */
  mobile_number: string;
  delivery_companies: number[];
}

export interface MerchantDeliveryCompaniesRequest {
  company_id: number;
  delivery_companies: number[];
}

export interface LocationProductsRequest {
  location_id: number;
  /** Stock-line ids with the quantity placed at the location. */
  products_info: { id: number; quantity: number }[];
}

/** The answer of a bulk status change. */
export interface ResellerBulkStatusAnswer {
  message?: string;
  fail_messages?: string | string[];
  success_messages?: string | string[];
  [key: string]: unknown;
}
