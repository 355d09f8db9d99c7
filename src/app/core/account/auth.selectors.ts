/*
 * Selects the auth slice by `authFeatureKey` and picks single fields from it, so a store
 * subscriber is notified only when its own field changes.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { authFeatureKey, type AuthState } from './auth.state';

export const selectAuthState = createFeatureSelector<AuthState>(authFeatureKey);

export const selectUser = createSelector(selectAuthState, (s) => s.user);
export const selectAuthError = createSelector(selectAuthState, (s) => s.error);
export const selectPasswordResetEmailSent = createSelector(
  selectAuthState,
  (s) => s.passwordResetEmailSent,
);
