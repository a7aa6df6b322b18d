import type { Type } from '@angular/core';

/**
 * The variant form's component, fetched on use. Until the form is part of the app there is
 * none, and its buttons open nothing.
 */
export async function loadVariantForm(): Promise<Type<unknown> | undefined> {
  return undefined;
}
