import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState, provideStore } from '@ngrx/store';
import { errorFeatureKey, errorReducer } from './error/error.reducer';
import {
  notificationCenterFeatureKey,
  notificationCenterReducer,
} from './notification-center/notification-center.reducer';
import { NotificationCenterEffects } from './notification-center/notification-center.effects';
import { SessionEffects } from './session/session.effects';
import { userFeatureKey, userReducer } from './user/user.reducer';
import { UserEffects } from './user/user.effects';

/**
 * The store with the slices that start-up and sign-in need: the user, the error log and
 * the notices. Each area registers its own slices on its routes (the *.providers.ts beside this).
 */
export function provideAppStore(): EnvironmentProviders[] {
  return [
    provideStore(),
    provideState(userFeatureKey, userReducer),
    provideState(errorFeatureKey, errorReducer),
    provideState(notificationCenterFeatureKey, notificationCenterReducer),
    // Session first: every slice, registered now or later, clears on the action it sends.
    provideEffects(SessionEffects, UserEffects, NotificationCenterEffects),
  ];
}
