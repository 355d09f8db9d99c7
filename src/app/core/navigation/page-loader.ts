import { Injectable, inject, type Type } from '@angular/core';
import { IDLE_SCHEDULER } from '../util/idle';
import { PAGE_TABLE, isPageName } from './page-table';

/** Turns a page name into its screen component, loading the screen's code when first asked. */
@Injectable({ providedIn: 'root' })
export class PageLoader {
  private readonly table = inject(PAGE_TABLE);
  private readonly loaded = new Map<string, Promise<Type<unknown> | null>>();
  private readonly warned = new Set<string>();
  private readonly idle = inject(IDLE_SCHEDULER);

  /** The component, or null (after a warning, once per name) when there is none to open. */
  load(page: string): Promise<Type<unknown> | null> {
    let pending = this.loaded.get(page);
    if (!pending) {
      pending = this.resolve(page);
      this.loaded.set(page, pending);
    }
    return pending;
  }

  /** Loads the code of screens when the browser is idle, ahead of a first tap. */
  prefetch(pages: Iterable<string>): void {
    for (const page of pages) {
      if (!isPageName(page, this.table)) continue;
      this.idle(() => void this.load(page));
    }
  }

  private async resolve(page: string): Promise<Type<unknown> | null> {
    if (!isPageName(page, this.table)) {
      this.warnOnce(page, `No screen is named "${page}"; nothing opens.`);
      return null;
    }
    try {
      return await this.table[page].loadComponent();
    } catch (failure) {
      // A chunk that failed to load (e.g. offline) may load on a later try.
      this.loaded.delete(page);
      console.warn(`The screen "${page}" could not be loaded; nothing opens.`, failure);
      return null;
    }
  }

  private warnOnce(page: string, message: string): void {
    if (this.warned.has(page)) return;
    this.warned.add(page);
    console.warn(message);
  }
}
