import { UploadFile } from '../../shell/upload/upload.models';
import { ListParams } from '../../shell/api/list.models';
import { ListSliceState } from '../list/list-slice';

export interface Category {
  id: number;
  name: string;
  /** The stored picture's address, or empty. */
  category_image_url: string;
  [key: string]: unknown;
}

/** What the category form sends. `categoryImageFile` never reaches the server. */
export interface CategoryPayload {
  id?: number;
  name: string;
  category_image_url: string;
  categoryImageFile?: UploadFile | null;
  [key: string]: unknown;
}

/** One row of the grouped list answer of the categories endpoint. */
export interface CategoryListRow {
  data: unknown[];
  data_count: number;
  is_group?: boolean;
  [key: string]: unknown;
}

export interface CategoriesPage {
  categories: Category[];
  /** The first row's count; absent when the answer has no rows. */
  total_count?: number;
}

export interface CategoryListRequest extends ListParams {
  group_by?: string[];
}

export interface CategoryState extends ListSliceState<Category> {
  /** The last page or search failed; a writer's background re-read does not count. */
  loadFailed: boolean;
  saving: boolean;
  savingSuccess: boolean;
  adding: boolean;
  updating: boolean;
}
