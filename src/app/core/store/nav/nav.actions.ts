/*
 * Names the navigation actions and gives creators for four of them: push, pop, pop to root and set
 * root. The remaining five types have no creator here.
 */
import { actionCreator, actionType, withPayload } from '../action-type';
import type { NavParams } from './nav.state';

export const NavActionTypes = {
  PUSH: actionType('[Nav] Push'),
  POP: actionType('[Nav] Pop'),
  POP_TO_ROOT: actionType('[Nav] Pop To Root'),
  OPEN_TESSEL: actionType('[Nav] go to tessel item'),
  PUSH_TESSEL: actionType('[Nav] redirect to tessel'),
  PUSH_LOGIN: actionType('[Nav] redirect to login component'),
  SET_ROOT: actionType('[Nav] Set Root'),
  OPEN_FAKE_SPLASH: actionType('[Nav] open fake-splash'),
  OPEN_SIGNUP_PAGE: actionType('[Nav] open signUp page'),
} as const;

export interface PushPayload {
  page: string;
  params?: NavParams;
}

/**
 * Has no params member, since the set-root effect passes on the page alone.
 */
export interface SetRootPayload {
  page: string;
}

export const push = actionCreator(NavActionTypes.PUSH, withPayload<PushPayload>());
export const pop = actionCreator(NavActionTypes.POP);
export const popToRoot = actionCreator(NavActionTypes.POP_TO_ROOT);
export const setRoot = actionCreator(NavActionTypes.SET_ROOT, withPayload<SetRootPayload>());
