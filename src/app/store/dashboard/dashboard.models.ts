import { FilterGroup } from '../../shell/api/list.models';

/** One figure of a dashboard answer. */
export interface DashboardEntry {
  count: number;
  /** Selects the figure's orders; the orders page takes it as `domain`. */
  filters?: FilterGroup[];
  total_cod_sum?: number;
  total_order_due_amount?: number;
  total_package_cost?: number;
  total_delivery_fee?: number;
  total_amount_received?: number;
}

/** Figure key to figure; any key may be absent. */
export type DashboardContext = Partial<Record<string, DashboardEntry>>;

/** One stock figure of the warehouse dashboard: a count and the filters of what it counts. */
export interface WarehouseDashboardEntry {
  count: number;
  filters?: FilterGroup[];
}

/** The `context` of the warehouse dashboard's answer; any member may be absent. */
export interface WarehouseDashboardContext {
  /** Stock movements in the date range. */
  stock_tracking?: WarehouseDashboardEntry;
  total_physical_stock?: WarehouseDashboardEntry;
  total_virtual_stock?: WarehouseDashboardEntry;
  products_out_of_stock?: WarehouseDashboardEntry;
  products_almost_out_of_stock?: WarehouseDashboardEntry;
}

/** At most one member; empty for no filter. */
export interface DashboardFilter {
  driver?: number;
  connection?: number;
}

export interface WarehouseDashboardFilter {
  /** "yyyy-MM-dd" */
  start_date: string;
  /** "yyyy-MM-dd" */
  end_date: string;
}

/** The orders expected to close: a count and the filter that selects them. */
export interface ExpectedCloseOrders {
  count: number;
  filters?: FilterGroup[];
}

export interface ConversionRate {
  /** Converts an amount in a foreign currency into the company currency. */
  rate?: number;
  [key: string]: unknown;
}

/** Read as is by the merchant area's entry, which checks the members it needs. */
export interface ConversionRateResponse {
  rate?: ConversionRate;
  [key: string]: unknown;
}

export interface DashboardState {
  data: DashboardContext | null;
  loading: boolean;
  error: string | null;
}
