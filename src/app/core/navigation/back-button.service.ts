import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import type { Subscription } from 'rxjs';
import { KIT_MODALS } from '../kit/kit-modals';
import { APP_LIFECYCLE } from '../platform/app-lifecycle';
import { NavStacks } from './nav-stacks';

/** What one press of the back button did. */
export type BackStep = 'busy' | 'overlay' | 'menu' | 'back' | 'modal' | 'exit';

interface Overlay {
  dismiss(): Promise<boolean>;
}

/**
 * Android's hardware back button walks back through what is open: an alert or action
 * sheet, then the side menu, then the active stack (a modal closes when its first screen is
 * showing); at the root of the root stack it leaves the app. A loading overlay is left
 * alone, and nothing moves under it.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private readonly lifecycle = inject(APP_LIFECYCLE);
  private readonly stacks = inject(NavStacks);
  private readonly menus = inject(MenuController);
  private readonly alerts = inject(AlertController);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly loadings = inject(LoadingController);
  private readonly modals = inject(KIT_MODALS);
  private subscription?: Subscription;
  private running: Promise<BackStep> | null = null;

  start(): void {
    this.subscription ??= this.lifecycle.backButton$.subscribe(() => void this.press());
  }

  stop(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  /** One press; presses that come while one is being carried out are dropped. */
  press(): Promise<BackStep> {
    this.running ??= this.step().finally(() => (this.running = null));
    return this.running;
  }

  private async step(): Promise<BackStep> {
    if (await top(this.loadings)) return 'busy';
    const overlay = (await top(this.alerts)) ?? (await top(this.actionSheets));
    if (overlay) {
      await overlay.dismiss();
      return 'overlay';
    }
    if (await this.menuOpen()) {
      await this.menus.close();
      return 'menu';
    }
    if (await this.stacks.back()) return 'back';
    // A modal that was opened outside the navigation layer.
    const modal = await top(await this.modals());
    if (modal) {
      await modal.dismiss();
      return 'modal';
    }
    await this.lifecycle.exitApp();
    return 'exit';
  }

  private async menuOpen(): Promise<boolean> {
    try {
      return await this.menus.isOpen();
    } catch {
      return false;
    }
  }
}

async function top(controller: {
  getTop(): Promise<Overlay | undefined>;
}): Promise<Overlay | undefined> {
  try {
    return await controller.getTop();
  } catch {
    return undefined;
  }
}
