export type FilterOperator =
  'exact' | 'in' | 'not_in' | 'contains' | 'gt' | 'gte' | 'lt' | 'lte' | 'range' | 'isnull';

export interface FilterCondition {
  /** A record field; related records' fields are joined by "__" (`status__code`). */
  field: string;
  operator: FilterOperator;
  value: unknown;
}

export interface FilterGroup {
  operator: 'and' | 'or';
  filters: FilterItem[];
}

export type FilterItem = FilterCondition | FilterGroup;

/** The kind of a filter row that a filter form offers. */
export type FilterType = 'FREE_TEXT' | 'SELECT' | 'DATE';

/** A slice's initial search is an empty list until the first search action sets a text. */
export type SearchValue = string | never[];

/** The body of every list endpoint. Callers may add keys of their own. */
export interface ListRequest {
  filters: FilterItem[];
  search: SearchValue;
  offset: number;
  size: number;
  limit?: number;
  order_by?: string;
  [key: string]: unknown;
}

/** The caller's part of a list request, as carried by a get action. */
export interface ListParams {
  filters?: FilterItem[];
  search?: SearchValue;
  offset?: number;
  size?: number;
  limit?: number;
  order_by?: string;
  [key: string]: unknown;
}

export interface ListResponse<T> {
  records: T[];
  total_records: number;
  sum_results?: Record<string, number>;
}

export interface ReadGroupRequest {
  model: string;
  group_by: string[];
  level: number;
  group_values: string[];
  search: string;
  filters: FilterItem[];
  exclude: FilterCondition[];
}

export interface GroupRecord {
  group: unknown;
  count: number;
  /** Appended to the request's filters, selects exactly the group's records. */
  filter: FilterItem;
}

export interface GroupedResult {
  group_name: unknown;
  group_level: number;
  records: GroupRecord[];
  sum_fields: unknown;
}

export interface ApiErrorDetail {
  code?: string;
  message?: string;
  what_to_do?: string;
}

/** The platform API's failure body. */
export interface ApiErrorBody {
  error?: string | string[] | ApiErrorDetail;
}

/** A failed request as the HTTP client reports it. */
export interface ApiError {
  status?: number;
  message?: string;
  error?: unknown;
}
