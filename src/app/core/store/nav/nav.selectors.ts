/*
 * Selects the navigation slice by its feature key, and the params held in it.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { navFeatureKey, type NavState } from './nav.state';

export const selectNavState = createFeatureSelector<NavState>(navFeatureKey);

export const selectNavParams = createSelector(selectNavState, (s) => s.params);
