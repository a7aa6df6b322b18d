import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { NotificationUtil } from '../../store/notification-center/notification.util';
import { PushNotificationService } from '../push/push-notification.service';
import { AuthService } from '../session/auth.service';

/** Only a merchant with a stored token enters the merchant area. */
export const authGuard: CanActivateFn = () => {
  const authService = inject(AuthService);
  const push = inject(PushNotificationService);
  if (authService.isAuthenticated()) {
    void push.pushInit();
    push.addAllListeners();
    inject(NotificationUtil).fetchNotifications();
    return true;
  }
  void authService.goToLogin();
  void push.pushOptOut();
  return false;
};
