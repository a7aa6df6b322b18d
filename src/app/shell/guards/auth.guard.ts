import { inject, Injector } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { NotificationUtil } from '../../store/notification-center/notification.util';
import { AuthService } from '../session/auth.service';

/** The push service comes with its first use, so the start-up code does not carry it. */
async function withPush(
  injector: Injector,
  use: (push: import('../push/push-notification.service').PushNotificationService) => unknown,
): Promise<void> {
  const { PushNotificationService } = await import('../push/push-notification.service');
  await use(injector.get(PushNotificationService));
}

/** Only a merchant with a stored token enters the merchant area. */
export const authGuard: CanActivateFn = () => {
  const authService = inject(AuthService);
  const injector = inject(Injector);
  if (authService.isAuthenticated()) {
    void withPush(injector, (push) => {
      const started = push.pushInit();
      push.addAllListeners();
      return started;
    });
    inject(NotificationUtil).fetchNotifications();
    return true;
  }
  void authService.goToLogin();
  void withPush(injector, (push) => push.pushOptOut());
  return false;
};
