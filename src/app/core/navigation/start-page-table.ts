import type { Provider } from '@angular/core';
import { HomePage } from '../../home/home-page';
import { FakeSplashComponent } from './fake-splash/fake-splash.component';
import { PAGES, PAGE_TABLE, type PageTable } from './page-table';

/**
 * The page table with the first screen and the browser's splash in the app's own code: one
 * file in the first round trip rather than many hints sharing the slow link with it. Kept
 * apart from the table, which the screens' own code reaches through navigation.
 */
export const START_PAGE_TABLE: PageTable = {
  ...PAGES,
  HomePage: { ...PAGES.HomePage, loadComponent: () => Promise.resolve(HomePage) },
  FakeSplashComponent: {
    ...PAGES.FakeSplashComponent,
    loadComponent: () => Promise.resolve(FakeSplashComponent),
  },
};

export function provideStartScreens(): Provider {
  return { provide: PAGE_TABLE, useValue: START_PAGE_TABLE };
}
