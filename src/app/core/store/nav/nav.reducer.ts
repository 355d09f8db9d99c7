/*
 * Keeps the latest navigation values by laying an action's payload over the previous state.
 */
import type { Action } from '../action';
import { overlay } from '../../util/records';
import { NavActionTypes } from './nav.actions';
import { initialNavState, type NavState } from './nav.state';

/**
 * OPEN_SIGNUP_PAGE is absent, so that action leaves the state as it is.
 */
const merged = new Set<string>([
  NavActionTypes.PUSH,
  NavActionTypes.POP,
  NavActionTypes.POP_TO_ROOT,
  NavActionTypes.OPEN_TESSEL,
  NavActionTypes.PUSH_TESSEL,
  NavActionTypes.PUSH_LOGIN,
  NavActionTypes.SET_ROOT,
  NavActionTypes.OPEN_FAKE_SPLASH,
]);

export function navReducer(state: NavState = initialNavState, action: Action): NavState {
  if (!merged.has(action.type)) {
    return state;
  }
  // Pop brings no payload, so page and params keep their values.
  return overlay(state, action.payload as Partial<NavState> | undefined);
}
