/*
 * Reads the user slice for the screens. Every selector starts from `selectUserState` and is
 * memoized, so it recomputes only when its input changes. The sorted list comes from a factory:
 * each call builds a selector with its own memo, and it sorts a copy because `sort` would reorder
 * the shared array in place.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { User, UserState } from './user.models';
import { userAdapter, userFeatureKey } from './user.reducer';

export const selectUserState = createFeatureSelector<UserState>(userFeatureKey);

/**
 * Called without an argument, `getSelectors` expects the slice itself, which is why `selectAll` is
 * combined with `selectUserState` below.
 */
const { selectAll } = userAdapter.getSelectors();

export const selectAllUsers = createSelector(selectUserState, selectAll);
export const selectUsersTotalCount = createSelector(selectUserState, (state) => state.totalCount);
export const selectUsersOffset = createSelector(selectUserState, (state) => state.offset);
export const selectUserLoading = createSelector(selectUserState, (state) => state.loading);
/**
 * Undefined before the first sign-in, and an empty string while one runs.
 */
export const selectLoginError = createSelector(selectUserState, (state) => state.loginError);
export const selectUserSaving = createSelector(selectUserState, (state) => state.saving);
/**
 * Shared by user saves and reseller profile saves.
 */
export const selectSuccessSaveUser = createSelector(
  selectUserState,
  (state) => state.successSaveUser,
);
export const selectSuccessSendOTP = createSelector(
  selectUserState,
  (state) => state.successSendOTP,
);
export const selectTrialsExceededLimit = createSelector(
  selectUserState,
  (state) => state.trialsExceededLimeit,
);
export const selectResetPasswordNumberChecked = createSelector(
  selectUserState,
  (state) => state.resetPasswordNumberChecked,
);
export const selectUserInfo = createSelector(selectUserState, (state) => state.userInfo);
export const selectSuccessRegister = createSelector(
  selectUserState,
  (state) => state.successRegister,
);
export const selectResellerUserInfo = createSelector(
  selectUserState,
  (state) => state.resellerUserInfo,
);
export const selectTokenOTP = createSelector(selectUserState, (state) => state.tokenOTP);
export const selectSuccessChangePassword = createSelector(
  selectUserState,
  (state) => state.successChangePassword,
);

/** All users, the highest `id` first. */
export const selectUsersSortedByIdDesc = () =>
  createSelector(selectAllUsers, (users: User[]) => [...users].sort((a, b) => b.id - a.id));
