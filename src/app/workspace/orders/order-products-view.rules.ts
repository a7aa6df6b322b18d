import type { Order, OrderLine } from '../../store/order/order.models';

export type OrderTextField = 'product_info' | 'note';

export const titlesMap: Readonly<Record<OrderTextField, string>> = {
  note: $localize`Note`,
  product_info: $localize`Products details`,
};

/** What one product card of an order line shows. */
export interface ProductCard {
  name: string;
  /** The product's price, not the line's own. */
  price: unknown;
  quantity: unknown;
  image: string;
}

/** A picture address as a CSS url(); quotes and breaks cannot end the value early. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`;
}

export function productCards(lines: readonly OrderLine[] | undefined): ProductCard[] {
  return (lines ?? []).map((line) => {
    const variant = line?.product_variant?.variant;
    return {
      name: variant?.name ?? '',
      price: variant?.product?.price,
      quantity: line?.quantity,
      image: variant?.variant_image_url || '',
    };
  });
}

/** The text of the order's field, or empty. */
export function orderText(order: Order | undefined, field: string): string {
  const value = order?.[field];
  return typeof value === 'string' ? value : '';
}
