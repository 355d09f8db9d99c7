/*
 * Reads single members out of the auth feature state; each projection reruns only when the reducer
 * has returned a new record.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { authFeatureKey, type AuthState } from './auth.state';

export const selectAuthState = createFeatureSelector<AuthState>(authFeatureKey);

export const selectAuthenticated = createSelector(selectAuthState, (s) => s.authenticated);
export const selectAuthLoading = createSelector(selectAuthState, (s) => s.loading);
export const selectAccess = createSelector(selectAuthState, (s) => s.access);
export const selectUser = createSelector(selectAuthState, (s) => s.user);
/**
 * Gives only the inner error after AUTH_ERROR but the whole failure after PASSWORD_TOKEN_INVALID,
 * so readers must allow for both shapes.
 */
export const selectAuthError = createSelector(selectAuthState, (s) => s.error);
export const selectPasswordResetEmailSent = createSelector(
  selectAuthState,
  (s) => s.passwordResetEmailSent,
);
export const selectPasswordToken = createSelector(selectAuthState, (s) => s.token);
