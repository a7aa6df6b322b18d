import type { User, UserPayload } from '../../store/user/user.models';

/** The user form's values, as its controls hold them. */
export interface UserFormValues {
  country_code: string;
  mobile_number: string;
  name: string;
  country: string;
  area: number | string;
  address: string;
  role: number | string;
  user_image_url: string | null;
}

/**
 * What a save sends: the form's values with the mobile number's leading "0", the area by its
 * id and, for an edit, the user's id. The picture travels as it was.
 */
export function userPayload(values: UserFormValues, editedId?: number): UserPayload {
  const mobile = String(values.mobile_number ?? '');
  const payload: UserPayload = {
    ...values,
    mobile_number: mobile && !mobile.startsWith('0') ? `0${mobile}` : mobile,
    area: Number(values.area),
    role: Number(values.role),
  };
  if (editedId !== undefined) payload.id = editedId;
  return payload;
}

/** The form's values of a user being edited. */
export function formValuesOf(user: User): UserFormValues {
  return {
    country_code: user.country_code ?? '',
    mobile_number: user.mobile_number ?? '',
    name: user.name ?? '',
    country: user.country?.code ?? '',
    area: user.area?.id ?? '',
    address: user.address ?? '',
    role: user.role?.role_id ?? '',
    user_image_url: user.user_image_url || null,
  };
}

/**
 * The sign-up link of an invitation. Both values are encoded: a token holding "+", "&" or
 * "/" must reach the web site as it was issued.
 */
export function invitationLink(webBase: string, mobile: string, token: string): string {
  return (
    `${webBase}invite-signup?mobile_number=${encodeURIComponent(mobile)}` +
    `&token=${encodeURIComponent(token)}`
  );
}
