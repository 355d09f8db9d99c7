import type { EnvironmentProviders } from '@angular/core';
import { provideStoreDevtools } from '@ngrx/store-devtools';

export const storeDevtools: EnvironmentProviders[] = [provideStoreDevtools({ maxAge: 10 })];
