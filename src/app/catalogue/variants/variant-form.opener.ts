import type { Type } from '@angular/core';

/** The variant form's component, fetched on use. */
export async function loadVariantForm(): Promise<Type<unknown>> {
  const { PrductVariantFormComponent } = await import('../variant-form/variant-form.component');
  return PrductVariantFormComponent;
}
