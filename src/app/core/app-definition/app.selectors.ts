/*
 * Memoized reads of the app slice: one feature selector picks the slice, the selectors built on it
 * take single fields, and a factory narrows the tessel map to one id. Calling the factory builds a
 * new selector with a memo of its own.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { getById, type Id } from '../util/ids';
import { appFeatureKey, type AppState } from './app.state';

export const selectAppState = createFeatureSelector<AppState>(appFeatureKey);

export const selectAppLoading = createSelector(selectAppState, (s) => s.loading);
export const selectTessels = createSelector(selectAppState, (s) => s.tessels);
export const selectAppDef = createSelector(selectAppState, (s) => s.appDef);
export const selectAppError = createSelector(selectAppState, (s) => s.error);
export const selectSearch = createSelector(selectAppState, (s) => s.search);
export const selectForm = createSelector(selectAppState, (s) => s.form);

/** The stored record of one tessel; 42 and "42" select the same one. */
export const selectTessel = (tesselId: Id) =>
  createSelector(selectTessels, (tessels) => getById(tessels, tesselId));
