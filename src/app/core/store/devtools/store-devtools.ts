import type { EnvironmentProviders } from '@angular/core';

// Release builds carry no debugging monitor; the development build replaces this file
// (angular.json fileReplacements) with one that provides it.
export const storeDevtools: EnvironmentProviders[] = [];
