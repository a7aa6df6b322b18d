import type { Type } from '@angular/core';

/** The product form's component, fetched on use. */
export async function loadProductForm(): Promise<Type<unknown>> {
  const { ProductFromComponent } = await import('../product-form/product-form.component');
  return ProductFromComponent;
}
