/*
 * Provides the NgRx store monitor with a history of 10 actions, passing actions and state through
 * the masking functions.
 */
import type { EnvironmentProviders } from '@angular/core';
import { provideStoreDevtools } from '@ngrx/store-devtools';
import { sanitizeAction, sanitizeState } from '../monitor-sanitizer';

export const storeDevtools: EnvironmentProviders[] = [
  provideStoreDevtools({
    maxAge: 10,
    actionSanitizer: sanitizeAction,
    stateSanitizer: sanitizeState,
  }),
];
