import { Routes } from '@angular/router';
import { placeholderRoute } from '../shell/placeholder/placeholder.routes';

export const notificationCenterRoutes: Routes = [placeholderRoute('', 'NotificationCenterPage')];
