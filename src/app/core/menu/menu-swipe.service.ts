import { DestroyRef, Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { SIDE_MENU_ID } from '../../shared/components/app-header/app-header.component';

/** The side menu's swipe gesture, which the account screens switch off while they show. */
@Injectable({ providedIn: 'root' })
export class MenuSwipeService {
  private readonly menu = inject(MenuController);

  async set(enabled: boolean): Promise<void> {
    await this.menu.swipeGesture(enabled, SIDE_MENU_ID).catch(() => undefined);
  }
}

/**
 * Switches the side menu's swipe off for the life of the calling screen (call it from the
 * screen's constructor or field initialisers) and back on when the screen is destroyed.
 */
export function menuSwipeOffWhileShown(): MenuSwipeService {
  const swipe = inject(MenuSwipeService);
  void swipe.set(false);
  inject(DestroyRef).onDestroy(() => void swipe.set(true));
  return swipe;
}
