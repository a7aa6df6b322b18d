import { inject, Injectable, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';
import { storeWrite, submission } from '../../shell/forms/submit';
import type { UploadFile } from '../../shell/upload/upload.models';
import { addCategory, updateCategory } from '../../store/category/category.actions';
import type { Category, CategoryPayload } from '../../store/category/category.models';
import {
  selectCategoriesAdding,
  selectCategoriesSaving,
  selectCategoriesSavingSuccess,
  selectCategoriesUpdating,
} from '../../store/category/category.selectors';
import type { PickedImage } from '../picture-input/picture-input.component';

/** The category form's logic: its fields, the picked picture and the payload it saves. */
@Injectable()
export class CategoryFormBase {
  // Named after the slice it serves.
  // eslint-disable-next-line @ngrx/use-consistent-global-store-name
  protected readonly categoryStore = inject(Store);

  categoryData?: Category;

  readonly categoryFields = {
    category_name: $localize`Category Name`,
    category_image: $localize`Category Image`,
  };
  readonly categoryForm = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    // The stored address, empty, or the picked file.
    category_image_url: new FormControl<string | UploadFile | null>(''),
  });
  readonly isEditCategory = signal(false);
  readonly categoryImage = signal('');
  readonly submitted = signal(false);
  readonly isSaving = this.categoryStore.selectSignal(selectCategoriesSaving);
  /** One save per tap, and none while the slice saves another. */
  readonly save = submission({ blocked: () => this.isSaving() });
  protected isImageChanged = false;
  protected categoryImageFile?: UploadFile;

  fillForm(category: Category): void {
    this.isEditCategory.set(true);
    this.categoryForm.setValue({
      name: category.name ?? '',
      category_image_url: category.category_image_url || null,
    });
    this.categoryImage.set(category.category_image_url || '');
  }

  onImageSelected(picked: PickedImage): void {
    this.categoryForm.controls.category_image_url.setValue(picked.imageFile);
    this.categoryImageFile = picked.imageFile;
    this.categoryImage.set(picked.image);
    this.isImageChanged = true;
  }

  buildPayload(): CategoryPayload {
    const { name, category_image_url } = this.categoryForm.getRawValue();
    const payload: CategoryPayload = {
      name,
      category_image_url: category_image_url as CategoryPayload['category_image_url'],
    };
    if (this.isImageChanged) payload.categoryImageFile = this.categoryImageFile;
    return payload;
  }

  /**
   * Sends the form unless it is invalid or a save runs; `saved` hears a save that succeeded
   * (the end of a save is the fall of the slice's adding or updating flag). True when sent.
   */
  submit(saved: () => void): boolean {
    if (!this.save.ready()) return false;
    this.submitted.set(true);
    this.categoryForm.markAllAsTouched();
    if (this.categoryForm.invalid) return false;
    const category = this.buildPayload();
    const id = this.categoryData?.id;
    const edit = this.isEditCategory() && id !== undefined;
    const action = edit
      ? updateCategory({ category: { ...category, id } })
      : addCategory({ category });
    return this.save.run(
      () =>
        storeWrite(
          this.categoryStore,
          action,
          edit ? selectCategoriesUpdating : selectCategoriesAdding,
          selectCategoriesSavingSuccess,
        ),
      { next: (ok) => ok && saved() },
    );
  }
}
