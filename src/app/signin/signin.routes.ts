/*
 * Gives login, sign-up and forgotten password a route list each, with one placeholder at the empty
 * path.
 */
import { Routes } from '@angular/router';
import { placeholderRoute } from '../shell/placeholder/placeholder.routes';

export const loginRoutes: Routes = [placeholderRoute('', 'LoginPage')];
export const signupRoutes: Routes = [placeholderRoute('', 'SignupPage')];
export const forgetPasswordRoutes: Routes = [placeholderRoute('', 'ForgetPasswordPage')];
