import { Injectable, inject, signal } from '@angular/core';
import type { AppDef } from '../models/app-def';
import type { NavStack } from '../navigation/nav-stack';
import { NavStacks, TABS_PAGE } from '../navigation/nav-stacks';
import { PLATFORM_KIND } from '../platform/platform-facade';
import { AppService } from '../app-definition/app.service';
import type { NavParams } from '../store/nav/nav.state';
import { BrowserSplash } from './browser-splash.service';
import { FirstRoot } from './first-root';
import { chooseRoot } from './root-choice';

/** Sets the root screen that each app definition asks for. */
@Injectable({ providedIn: 'root' })
export class RootScreen {
  private readonly app = inject(AppService);
  private readonly stacks = inject(NavStacks);
  private readonly platform = inject(PLATFORM_KIND);
  private readonly splash = inject(BrowserSplash);
  private readonly firstRoot = inject(FirstRoot);
  private readonly menu = signal(false);
  /** Counts the definitions, so that only the latest one's root is set. */
  private latest = 0;

  /** Whether the side menu wraps the navigation; once on, it stays on. */
  readonly showMenu = this.menu.asReadonly();

  /** Completes once the root is set, or kept when the definition names none. */
  async show(def: AppDef): Promise<void> {
    const turn = ++this.latest;
    try {
      const choice = chooseRoot(def, this.platform);
      if (choice.kind === 'keep') {
        console.warn(`The app definition names no root screen (${choice.reason}); the root stays.`);
        return;
      }
      if (choice.kind === 'page') {
        if (choice.menu) this.menu.set(true);
        const root = this.stacks.root();
        if (choice.page === 'TabsPage' && root) {
          await this.showTabs(root);
          return;
        }
        await this.setRoot(choice.page);
        return;
      }
      let page: string;
      try {
        page = await this.app.getTesselPage(choice.superClass, choice.tesselId);
      } catch {
        console.warn(`No screen shows a tessel of type "${choice.superClass}"; the root stays.`);
        return;
      }
      if (turn !== this.latest) return;
      await this.setRoot(page, { tesselId: choice.tesselId });
      if (choice.menu) this.menu.set(true);
    } finally {
      if (turn === this.latest) this.firstRoot.markReady();
    }
  }

  /**
   * The tab bar goes at the root, never inside one of its own tabs. Once it is there, a later
   * definition keeps the tabs and their stacks and takes the showing tab back to its root.
   */
  private async showTabs(root: NavStack): Promise<void> {
    const views = root.views();
    if (views.length === 1 && views[0].page === TABS_PAGE) {
      await this.stacks.tabs()?.selected()?.popToRoot();
      return;
    }
    await root.setRoot(TABS_PAGE);
  }

  /**
   * Sets the root of the active stack. A splash modal is never the stack meant: its
   * screens go when it closes, so the root goes to the stack below it.
   */
  async setRoot(page: string, params?: NavParams): Promise<boolean> {
    const root = this.stacks.root();
    if (this.latest === 1 && root) {
      // The first definition usually asks for the screen the app opened with: keep that one
      // rather than building it a second time. A stored copy can come while that screen is
      // still being built, so its stack is asked once it has done so.
      await root.settled();
      if (this.latest !== 1) return false;
      if (showsOnly(root, page, params)) return true;
    }
    if (this.splash.isShowing() && root) return root.setRoot(page, params);
    return this.stacks.onActive((stack) => stack.setRoot(page, params));
  }
}

function showsOnly(stack: NavStack, page: string, params?: NavParams): boolean {
  const views = stack.views();
  return (
    views.length === 1 &&
    views[0].page === page &&
    Object.keys(views[0].params).length === 0 &&
    Object.keys(params ?? {}).length === 0
  );
}
