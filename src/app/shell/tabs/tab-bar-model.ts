import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { take } from 'rxjs';
import { AppConfig } from '../../core/config/app-config';
import { HOME_TAB } from '../../core/navigation/nav-stacks';
import type { AppDef } from '../../core/models/app-def';
import { firstTesselRef } from '../../core/app-definition/app-def-lookups';
import { AppService } from '../../core/app-definition/app.service';
import type { NavParams } from '../../core/store/nav/nav.state';
import { isId } from '../../core/util/ids';
import { pictureUrl } from '../../core/util/safe-url';
import { tabIconAddress } from './tab-icons';

export type TabKey = typeof HOME_TAB | 'page1' | 'page2' | 'more';

/** One tab: the root of its stack, its text and its picture. */
export interface TabDef {
  readonly key: TabKey;
  readonly component: string;
  readonly title: string;
  readonly image: string;
  readonly params: NavParams;
}

export const MORE_TAB_DELAY_MS = 300;
export const TAB_ICONS_DELAY_MS = 500;

const SLOT_ORDER: readonly TabKey[] = ['home', 'page1', 'page2', 'more'];

/**
 * The tab bar's tabs, built from the first app definition only: Home, the first two pages
 * whose type has a screen, and More. Each tab has a fixed slot, so the page tabs keep the
 * pages' order whichever page's screen is found first.
 */
@Injectable()
export class TabBarModel {
  private readonly app = inject(AppService);
  private readonly slots = signal<Partial<Record<TabKey, TabDef>>>({});
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  private readonly iconsOn = signal(false);
  private destroyed = false;

  readonly tabs = computed<readonly TabDef[]>(() => {
    const slots = this.slots();
    return SLOT_ORDER.flatMap((key) => slots[key] ?? []);
  });

  constructor() {
    const subscription = this.app.appDef$.pipe(take(1)).subscribe((def) => this.build(def));
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      subscription.unsubscribe();
      for (const timer of this.timers) clearTimeout(timer);
    });
  }

  /** The tab's picture once pictures are shown; only addresses on the web are used. */
  iconOf(tab: TabDef): string | null {
    return this.iconsOn() ? pictureUrl(tab.image) : null;
  }

  private build(def: AppDef): void {
    const iconService = AppConfig.iconService.url;
    const color = def.colors?.navigation_color;
    this.fill({
      key: HOME_TAB,
      component: 'HomePage',
      title: 'Home',
      image: tabIconAddress(iconService, color, 'home'),
      params: { tesselId: '' },
    });
    const pages = Array.isArray(def.pages) ? def.pages.slice(0, 2) : [];
    pages.forEach((page, index) => {
      const tessel = firstTesselRef(page);
      const tesselId = tessel?.instance?.id;
      const superClass = tessel?.type?.superClass;
      if (!isId(tesselId) || typeof superClass !== 'string') return;
      this.app.getTesselPage(superClass, tesselId).then(
        (component) =>
          this.fill({
            key: index === 0 ? 'page1' : 'page2',
            component,
            title: typeof page.name === 'string' ? page.name : '',
            image: typeof page.icon === 'string' ? page.icon : '',
            params: { tesselId },
          }),
        // A type that no screen shows gets no tab.
        () => undefined,
      );
    });
    this.later(MORE_TAB_DELAY_MS, () =>
      this.fill({
        key: 'more',
        component: 'IosMenu',
        title: 'More',
        image: tabIconAddress(iconService, color, 'more'),
        params: { tesselId: '' },
      }),
    );
    this.later(TAB_ICONS_DELAY_MS, () => this.iconsOn.set(true));
  }

  private fill(tab: TabDef): void {
    if (this.destroyed) return;
    this.slots.update((slots) => ({ ...slots, [tab.key]: tab }));
  }

  private later(ms: number, run: () => void): void {
    this.timers.push(setTimeout(run, ms));
  }
}
