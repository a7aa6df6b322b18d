import { inject, Injectable, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';
import type { UploadFile } from '../../shell/upload/upload.models';
import { addCategory, updateCategory } from '../../store/category/category.actions';
import type { Category, CategoryPayload } from '../../store/category/category.models';
import type { PickedImage } from '../picture-input/picture-input.component';
import { startOwnSave } from '../own-save';

/** The category form's logic: its fields, the picked picture and the payload it saves. */
@Injectable()
export class CategoryFormBase {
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
  /** This form's save runs. */
  readonly saveRunning = signal(false);
  protected isImageChanged = false;
  protected categoryImageFile?: UploadFile;

  // Named after the slice it serves.
  // eslint-disable-next-line @ngrx/use-consistent-global-store-name
  protected readonly categoryStore = inject(Store);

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

  /** Sends the form unless it is invalid or its save runs; true when it was sent. */
  submit(): boolean {
    this.submitted.set(true);
    this.categoryForm.markAllAsTouched();
    if (this.categoryForm.invalid || !startOwnSave(this.saveRunning)) return false;
    const category = this.buildPayload();
    const id = this.categoryData?.id;
    if (this.isEditCategory() && id !== undefined) {
      this.categoryStore.dispatch(updateCategory({ category: { ...category, id } }));
    } else {
      this.categoryStore.dispatch(addCategory({ category }));
    }
    return true;
  }
}
