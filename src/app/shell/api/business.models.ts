import { UploadFile } from '../upload/upload.models';

/** The company record of the signed-in merchant. */
export interface BusinessInfo {
  company_name?: string;
  /** Currency code, as in "JOD". */
  company_currency?: string;
  /** The company picture: an absolute URL once read through `getBusinessInfo`. */
  business_image?: string;
  /** The area the company ships from: the origin of a fee without a connection. */
  company_area?: { id?: number; country?: string } | null;
  [key: string]: unknown;
}

/** A record the configuration points at by its id (warehouse, connection, area). */
export interface ConfigRef {
  id?: number;
  name?: string;
  [key: string]: unknown;
}

export interface ConfigCountry {
  code?: string;
  name?: string;
  [key: string]: unknown;
}

/** The company's business configuration. */
export interface BusinessConfig {
  /** Codes of the optional order fields the company uses, as "logistics_information". */
  order_form_fields?: string[];
  /** Codes of the waybill templates the company may print. */
  order_waybill_templates?: string[];
  /** Codes of the fields an order card shows. */
  order_mobile_card_fields?: string[];
  default_warehouse?: ConfigRef | null;
  /** Orders are taken for store pages (branches). */
  show_page_in_form?: boolean;
  /** The company delivers with its own drivers. */
  enable_driver?: boolean;
  default_country?: ConfigCountry | null;
  /** Default dialling code, as "+962". */
  default_country_code?: string;
  default_area?: ConfigRef | null;
  /** Further countries served; a non-empty list offers the country choice. */
  additional_countries?: ConfigCountry[];
  default_connection?: ConfigRef | null;
  show_extra_delivery_fee?: boolean;
  is_fixed_total?: boolean;
  auto_send_orders?: boolean;
  [key: string]: unknown;
}

export interface BusinessFeatures {
  is_store_pages_enabled: boolean;
  enable_driver: boolean;
}

/** The fields of a company update; a newly picked picture rides in `companyImageFile`. */
export interface CompanyPayload {
  companyImageFile?: UploadFile;
  company_image_url?: string;
  [key: string]: unknown;
}

export interface CompanyInfoAnswer {
  company?: BusinessInfo;
}

export interface BusinessConfigAnswer {
  success?: boolean;
  conf?: BusinessConfig;
}
