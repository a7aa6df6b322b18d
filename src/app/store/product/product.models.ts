import { UploadFile } from '../../shell/upload/upload.models';
import { ListSliceState } from '../list/list-slice';

/** Shown for a product or variant that has no picture of its own. */
export const PRODUCT_SAMPLE_IMAGE = 'assets/images/product-sample.png';

export interface ProductImage {
  id?: number;
  /** The stored picture's address (presigned upload URL without its query). */
  product_image_url: string;
}

/** A picture picked in the create form, uploaded by the effect before the write. */
export interface NewProductImage {
  imageFile?: UploadFile;
}

export interface ProductCountry {
  code: string;
  [key: string]: unknown;
}

export interface ProductPrice {
  /** Empty text for a price the form adds. */
  id?: number | string;
  price: number;
  /** A country record when received; its code when sent. */
  country: ProductCountry | string;
}

export interface ProductTag {
  name: string;
  [key: string]: unknown;
}

export interface ProductCategoryRef {
  id: number;
  name?: string;
  [key: string]: unknown;
}

export interface ProductVariantStock {
  id: number;
  physical_quantity?: number;
  [key: string]: unknown;
}

export interface Product {
  id: number;
  name: string;
  price: number;
  cost: number;
  prices: ProductPrice[];
  reference_sequence: string;
  product_sequence: string;
  category: ProductCategoryRef | null;
  tags: ProductTag[];
  description: string;
  images: ProductImage[];
  variants: ProductVariantStock[];
  delivery_attempt_count: number;
  successful_delivery_count: number;
  return_attempt_count: number;
  active: boolean;
  /** Set by the app: the first picture's address, or the sample picture. */
  _product_image: string;
}

/** What the product form sends; fields it leaves out are not written. */
export interface ProductWriteFields {
  name?: string;
  price?: number;
  cost?: number;
  prices?: ProductPrice[];
  reference_sequence?: string;
  /** The category's id. */
  category?: number | null;
  /** Tag names. */
  tags?: string[];
  description?: string;
  active?: boolean;
  [key: string]: unknown;
}

/** The product record that the form hands to the product slice, on a create or an update. */
export interface ProductPayload extends ProductWriteFields {
  /** Empty on a create; on an update the stored sequence, sent back unchanged. */
  product_sequence?: string;
  /** A create's picked pictures in pick order; an update's stored pictures as they came. */
  images: NewProductImage[] | ProductImage[];
  /** A create's chosen warehouses. */
  warehouses?: number[];
  /** An update's product. */
  id?: number;
}

export interface ProductCreatePayload extends ProductPayload {
  images: NewProductImage[];
  id?: never;
}

export interface ProductUpdatePayload extends ProductPayload {
  id: number;
  /** The record's pictures as they stand before this edit. */
  images: ProductImage[];
  warehouses?: never;
}

export interface ProductImagesChange {
  /** Newly picked files, in pick order. */
  add: UploadFile[];
  /** Ids of the record's pictures to drop. */
  delete: number[];
}

export interface ProductsPage {
  total_count: number;
  products: Product[];
}

export interface TagsRequest {
  search: string;
  size: number;
  [key: string]: unknown;
}

export interface ProductState extends ListSliceState<Product> {
  saving: boolean;
  savingSuccess: boolean;
}

/** The first picture's address, or the sample picture when there is none. */
export function productImageOf(images: readonly ProductImage[] | null | undefined): string {
  return images?.[0]?.product_image_url || PRODUCT_SAMPLE_IMAGE;
}

export function withProductImage<T extends { images?: readonly ProductImage[] | null }>(
  product: T,
): T & { _product_image: string } {
  return { ...product, _product_image: productImageOf(product.images) };
}
