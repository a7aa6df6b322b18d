import type { Country } from '../../shell/api/lookups.models';
import type { UploadFile } from '../../shell/upload/upload.models';
import type {
  Product,
  ProductCreatePayload,
  ProductImagesChange,
  ProductTag,
  ProductUpdatePayload,
} from '../../store/product/product.models';

/** Up to 10 digits, optionally a point and 1 or 2 decimals; no sign. */
export const MONEY_PATTERN = '^\\d{0,10}(\\.\\d{1,2})?$';

export const DESCRIPTION_MAX_LENGTH = 500;

/** A picture of the form: a stored one (with its id) or one picked since it opened. */
export interface ProductImageEntry {
  id?: number;
  image: string;
  imageFile?: UploadFile;
}

export interface PriceRowValue {
  /** The stored price's id, or empty for a new row. */
  id: number | string;
  country: string;
  price: number | string | null;
}

export interface ProductFormValue {
  name: string;
  price: number | string | null;
  cost: number | string | null;
  reference_sequence: string;
  product_sequence: string;
  category: { id: number } | null;
  warehouses?: number[];
  tags: ProductTag[];
  description: string;
  prices: PriceRowValue[];
}

/** The code of a price's country, whether it came as a record or as its code. */
export function countryCodeOf(country: unknown): string {
  if (typeof country === 'string') return country;
  const code = (country as { code?: unknown } | null | undefined)?.code;
  return typeof code === 'string' ? code : '';
}

/**
 * The countries a price row may choose: every company country that no row has chosen,
 * and the row's own current one.
 */
export function countriesForRow(
  countries: readonly Country[],
  chosen: readonly string[],
  own: string,
): Country[] {
  const taken = new Set(chosen.filter((code) => code && code !== own));
  return countries.filter((country) => !taken.has(country.code));
}

/** "Add Price" is offered while there are fewer rows than company countries. */
export function canAddPrice(rows: number, countries: number): boolean {
  return rows < countries;
}

function amount(value: number | string | null): number {
  return typeof value === 'number' ? value : Number(value);
}

function commonFields(value: ProductFormValue) {
  return {
    name: value.name,
    price: amount(value.price),
    cost: amount(value.cost),
    prices: value.prices.map((row) => ({
      id: row.id ?? '',
      price: amount(row.price),
      country: row.country,
    })),
    reference_sequence: value.reference_sequence ?? '',
    category: value.category?.id ?? null,
    tags: value.tags.map((tag) => tag.name),
    description: value.description,
  };
}

/** The new product: the picked pictures' files in pick order, the chosen warehouses. */
export function createPayload(
  value: ProductFormValue,
  images: readonly ProductImageEntry[],
): ProductCreatePayload {
  return {
    ...commonFields(value),
    product_sequence: '',
    warehouses: [...(value.warehouses ?? [])],
    images: images.map((entry) => ({ imageFile: entry.imageFile })),
  };
}

/**
 * The edited product: its stored pictures as they came (the slice drops the deleted ones and
 * appends the uploads), and which pictures to add and drop.
 */
export function updatePayload(
  value: ProductFormValue,
  product: Product,
  images: readonly ProductImageEntry[],
  deleted: readonly number[],
): { product: ProductUpdatePayload; imagesData: ProductImagesChange } {
  return {
    product: {
      ...commonFields(value),
      product_sequence: value.product_sequence,
      images: product.images ?? [],
      id: product.id,
    },
    imagesData: {
      add: images.flatMap((entry) =>
        entry.id === undefined && entry.imageFile ? [entry.imageFile] : [],
      ),
      delete: [...deleted],
    },
  };
}
