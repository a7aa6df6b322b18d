import { ApiErrorDetail } from '../../shell/api/list.models';

export type ErrorMessage = string | string[] | ApiErrorDetail;

/** The one current error record, shown by the app root as a toast. */
export interface ErrorLogEntry {
  id: string;
  message?: ErrorMessage;
  payload: string;
  model: string;
  type: string;
  code: string;
  whatToDo: string;
  errorType: 'error';
  title: string;
}
