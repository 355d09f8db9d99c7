/*
 * The shape of the whole store; the reducer map must have these same keys.
 */
import type { AppState } from '../app-definition/app.state';
import type { AuthState } from '../account/auth.state';
import type { NavState } from './nav/nav.state';

export interface RootState {
  nav: NavState;
  auth: AuthState;
  app: AppState;
}
