import { EntityState } from '@ngrx/entity';
import { UploadFile } from '../../shell/upload/upload.models';
import { ApiError, ListParams } from '../../shell/api/list.models';

export interface UserRole {
  role_id: number;
  code?: string;
  name?: string;
}

/** A merchant's user as the platform API returns it. */
export interface User {
  id: number;
  name: string;
  /** National number, with its leading "0". */
  mobile_number: string;
  /** Dialling code, such as "+962". */
  country_code: string;
  country?: { code: string };
  area?: { id: number; name?: string };
  address?: string;
  role?: UserRole;
  user_image_url?: string;
  is_active?: boolean;
  /** The device's push subscription id, "" when none. */
  player_id?: string;
  lang?: string;
}

/** What the app sends to add or update a user; the references travel as their ids and codes. */
export interface UserPayload {
  id?: number;
  name?: string;
  country_code?: string;
  mobile_number?: string;
  /** The country's `code`. */
  country?: string;
  /** The area's `id`. */
  area?: number;
  address?: string;
  /** The role's `role_id`. */
  role?: number;
  user_image_url?: string | null;
  player_id?: string;
  lang?: string;
  [key: string]: unknown;
}

/** A user payload as a form hands it over: a newly picked picture rides along until it is uploaded. */
export type UserPayloadWithImage = UserPayload & { userImageFile?: UploadFile | null };

export interface LoginCredentials {
  mobile_number: string;
  password: string;
  country_code: string;
}

export interface LoginAnswer {
  token: string;
  user: User;
  [key: string]: unknown;
}

export interface ResellerCredentials {
  mobile_number: string;
  password: string;
}

export interface ResellerLoginAnswer {
  token: string;
  reseller: Record<string, unknown>;
  [key: string]: unknown;
}

export interface OtpRequest {
  mobile_number: string;
  country_code: string;
}

export interface VerifyOtpRequest {
  mobile_number: string;
  otp_code: string;
}

export interface VerifyOtpAnswer {
  /** Proof that the number was confirmed; sign-up and the password change send it back. */
  token: string;
  [key: string]: unknown;
}

export interface ChangePasswordRequest {
  token: string;
  mobile_number: string;
  password: string;
}

/** The sign-up body, as the registration form builds it. */
export interface SignupPayload {
  mobile_number: string;
  password: string;
  name: string;
  company_name: string;
  address: string;
  area: number;
  country: string;
  country_code: string;
  second_phone: string;
  company_social_link: string;
  token: string;
  [key: string]: unknown;
}

/** A picture of a reseller's form: its stored URL, or the file picked for it. */
export type ResellerPicture = UploadFile | string;

/**
 * What the user effects need of a reseller form's values: the mobile number and the files
 * picked on it, each uploaded before the write and its URL put in the matching field.
 */
export interface ResellerDocumentFields {
  mobile_number?: string;
  nationalIdFile?: UploadFile | null;
  resellerLogoFile?: UploadFile | null;
  certificateImgFile?: UploadFile | null;
}

/** The fields both kinds of reseller send when they sign up. */
interface ResellerAccountFields extends ResellerDocumentFields {
  name: string;
  mobile_number: string;
  password: string;
  country: string;
  address: string;
  country_code: string;
  /** The chosen area's id. */
  area: number | undefined;
  company_logo_url: ResellerPicture;
}

/** A logistics company's sign-up, as its form builds it. */
export interface CompanyRegistrationPayload extends ResellerAccountFields {
  last_pickup_time: string;
  delivery_daily: boolean;
  /** In screen order. */
  branches: { name: string }[];
  /** "" when none was picked. */
  certificate_url: ResellerPicture;
  /** In screen order. */
  pricelist_items: { from_area: unknown; to_area: unknown; price: unknown; id: unknown }[];
  is_delivery_company: true;
}

/** An individual reseller's sign-up, as its form builds it. */
export interface ResellerRegistrationPayload extends ResellerAccountFields {
  /** "" when none was picked. */
  company_logo_url: ResellerPicture;
  branches: [];
  national_id_url: ResellerPicture;
  pricelist_items: [];
  is_delivery_company: false;
}

/**
 * A profile's save: the sign-up's values without the password and the kind of account; the
 * pictures carry their stored URLs unless new ones were picked.
 */
export type ResellerProfileUpdatePayload =
  | Omit<CompanyRegistrationPayload, 'password' | 'is_delivery_company'>
  | Omit<ResellerRegistrationPayload, 'password' | 'is_delivery_company'>;

export interface UsersPage {
  records: User[];
  total_records: number;
}

export interface Permission {
  codename: string;
  [key: string]: unknown;
}

export interface PermissionsAnswer {
  permissions: Permission[];
}

/** A server answer whose fields the slice spreads into its Success action. */
export type AnswerBody = Record<string, unknown>;

export type UserListParams = ListParams;

export interface UserState extends EntityState<User> {
  loading: boolean;
  offset: number;
  totalCount?: number;
  /** The last search text of the users page. */
  search: string | never[];
  userInfo?: User;
  loginError?: string;
  successSendOTP: boolean;
  trialsExceededLimeit: boolean;
  tokenOTP: string;
  resetPasswordNumberChecked: boolean;
  successChangePassword: boolean;
  successRegister: boolean;
  saving: boolean;
  successSaveUser: boolean;
  /** The reseller record of the last reseller sign-in. */
  resellerUserInfo?: Record<string, unknown>;
}

export type UserFailure = ApiError;
