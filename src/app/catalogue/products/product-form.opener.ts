import type { Type } from '@angular/core';

/**
 * The product form's component, fetched on use. Until the form is part of the app there is
 * none, and its buttons open nothing.
 */
export async function loadProductForm(): Promise<Type<unknown> | undefined> {
  return undefined;
}
