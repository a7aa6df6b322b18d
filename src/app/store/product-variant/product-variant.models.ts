import { UploadFile } from '../../shell/upload/upload.models';
import { ListSliceState } from '../list/list-slice';
import { PRODUCT_SAMPLE_IMAGE, Product } from '../product/product.models';

export interface AttributeValue {
  id: number;
  value: string;
  attribute: { name: string; [key: string]: unknown };
}

export interface VariantAttribute {
  value: AttributeValue;
  [key: string]: unknown;
}

export interface VariantWarehouseRef {
  id: number;
  name: string;
  [key: string]: unknown;
}

export interface VariantWarehouseStock {
  warehouse: { name: string; [key: string]: unknown };
  physical_quantity: number;
  [key: string]: unknown;
}

export interface ProductVariant {
  id: number;
  name: string;
  sku: string;
  variant_image_url: string;
  attributes: VariantAttribute[];
  warehouses: VariantWarehouseRef[];
  product: Partial<Product> & { id: number };
  delivery_attempt_count: number;
  successful_delivery_count: number;
  return_attempt_count: number;
  warehouse_variants: VariantWarehouseStock[];
  /** Set by the app: `variant_image_url`, or the sample picture when empty. */
  defaultImageFile: string;
}

/** What the variant form sends. `variantImageFile` never reaches the server. */
export interface ProductVariantPayload {
  id?: number;
  name?: string;
  sku?: string;
  variant_image_url?: string;
  /** Attribute value ids. */
  attributes?: number[];
  /** Warehouse ids. */
  warehouses?: number[];
  /** The product's id. */
  product?: number;
  variantImageFile?: UploadFile | null;
  [key: string]: unknown;
}

/** The answer of a variant create or update; `variant` holds the record's id. */
export interface ProductVariantWriteAnswer {
  variant: { id: number; [key: string]: unknown };
  [key: string]: unknown;
}

/** A create's answer; `variant` is missing when the server did not name the new variant. */
export type ProductVariantCreateAnswer = Omit<ProductVariantWriteAnswer, 'variant'> &
  Partial<Pick<ProductVariantWriteAnswer, 'variant'>>;

export interface ProductVariantsPage {
  total_count: number;
  records: ProductVariant[];
}

export interface ProductVariantState extends ListSliceState<ProductVariant> {
  saving: boolean;
  savingSuccess: boolean;
}

export function withDefaultImage<T extends { variant_image_url?: string | null }>(
  variant: T,
): T & { defaultImageFile: string } {
  return { ...variant, defaultImageFile: variant.variant_image_url || PRODUCT_SAMPLE_IMAGE };
}
