/*
 * Gives the store's whole state one type, with a member per slice.
 */
import type { AppState } from './app/app.state';
import type { AuthState } from './auth/auth.state';
import type { NavState } from './nav/nav.state';

export interface RootState {
  nav: NavState;
  auth: AuthState;
  app: AppState;
}
