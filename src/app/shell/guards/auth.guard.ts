import { inject, Injector } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { NotificationUtil } from '../../store/notification-center/notification.util';
import type { PushNotificationService } from '../push/push-notification.service';
import { AuthService } from '../session/auth.service';

/** The push service is fetched on use: the first navigation does not wait for it. */
function withPush(injector: Injector, run: (push: PushNotificationService) => unknown): void {
  void import('../push/push-notification.service').then(
    ({ PushNotificationService }) => run(injector.get(PushNotificationService)),
    (error: unknown) => console.error('Push notifications could not load:', error),
  );
}

/** Only a merchant with a stored token enters the merchant area. */
export const authGuard: CanActivateFn = () => {
  const authService = inject(AuthService);
  const injector = inject(Injector);
  if (authService.isAuthenticated()) {
    withPush(injector, (push) => {
      void push.pushInit();
      push.addAllListeners();
    });
    inject(NotificationUtil).fetchNotifications();
    return true;
  }
  void authService.goToLogin();
  withPush(injector, (push) => push.pushOptOut());
  return false;
};
