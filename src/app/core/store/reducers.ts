/*
 * Pairs each slice of the root state with its reducer; the type makes a forgotten slice a compile
 * error.
 */
import type { ActionReducerMap } from '@ngrx/store';
import { appReducer } from '../app-definition/app.reducer';
import { authReducer } from '../account/auth.reducer';
import { navReducer } from './nav/nav.reducer';
import type { RootState } from './root-state';

export const reducers: ActionReducerMap<RootState> = {
  nav: navReducer,
  auth: authReducer,
  app: appReducer,
};
