import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { AuthService } from '../session/auth.service';

/** A signed-in merchant is sent on to the merchant area. */
export const loginGuard: CanActivateFn = () => {
  const authService = inject(AuthService);
  if (!authService.isAuthenticated()) return true;
  void authService.goToMainScreen();
  return false;
};
