import type { ActionReducerMap } from '@ngrx/store';

// Filled in with the nav, auth and app slices.
export const reducers: ActionReducerMap<Record<string, unknown>> = {};
