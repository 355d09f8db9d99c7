/*
 * Ties each slice of the root state to its reducer; ActionReducerMap makes the compiler demand one
 * per member.
 */
import type { ActionReducerMap } from '@ngrx/store';
import { appReducer } from './app/app.reducer';
import { authReducer } from './auth/auth.reducer';
import { navReducer } from './nav/nav.reducer';
import type { RootState } from './root-state';

export const reducers: ActionReducerMap<RootState> = {
  nav: navReducer,
  auth: authReducer,
  app: appReducer,
};
