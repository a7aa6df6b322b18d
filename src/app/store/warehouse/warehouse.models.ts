import { ListSliceState } from '../list/list-slice';
import { ProductPrice } from '../product/product.models';

export interface Warehouse {
  id: number;
  name: string;
  [key: string]: unknown;
}

/** The short variant that a stock line carries. */
export interface WarehouseVariantVariant {
  id: number;
  name: string;
  sku: string;
  variant_image_url: string;
  product: { price: number; cost: number; prices: ProductPrice[]; [key: string]: unknown };
  /** Set by the app: `variant_image_url`, or the sample picture when empty. */
  defaultImageFile: string;
  [key: string]: unknown;
}

/** One variant in one warehouse. */
export interface WarehouseVariant {
  id: number;
  warehouse: Pick<Warehouse, 'id' | 'name'>;
  variant: WarehouseVariantVariant;
  physical_quantity: number;
  virtual_quantity: number;
  reserved_quantity: number;
}

export interface WarehouseLog {
  warehouse_variant: { variant: { name: string; [key: string]: unknown }; [key: string]: unknown };
  physical_change: number;
  virtual_change: number;
  user: unknown;
  order: { order_sequence: string; [key: string]: unknown } | null;
  [key: string]: unknown;
}

/** Kept whole as the server sends it; no screen reads its fields. */
export type StockApproval = Record<string, unknown>;

export interface StockAdjustmentItem {
  /** The stock line's id. */
  variant: number;
  quantity: number;
  /** "set": the quantity becomes `quantity`; "add": `quantity` is added. */
  type: 'set' | 'add';
}

export interface StockUpdateBody {
  warehouse_id: number;
  variants: StockAdjustmentItem[];
}

export interface StockUpdateResult {
  /** Ids of the changed stock lines. */
  variantsIds: number[];
  stockApproval: StockApproval | null;
}

export interface WarehouseVariantsPage {
  total_count: number;
  products: WarehouseVariant[];
}

export interface WarehouseState extends ListSliceState<WarehouseVariant> {
  saving: boolean;
  savingSuccess: boolean;
  stockApproval: StockApproval | null;
}
