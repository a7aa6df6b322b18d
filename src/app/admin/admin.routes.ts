import { Routes } from '@angular/router';

/** The root "notification-center": the same page as the merchant area's, without a guard. */
export const notificationCenterRoutes: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./notification-center/notification-center.page').then(
        (m) => m.NotificationCenterPage,
      ),
  },
];
