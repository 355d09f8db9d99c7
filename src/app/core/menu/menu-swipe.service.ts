import { DestroyRef, ElementRef, Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { SIDE_MENU_ID } from './side-menu-id';

/** The side menu's swipe gesture, which the account screens switch off while they show. */
@Injectable({ providedIn: 'root' })
export class MenuSwipeService {
  private readonly menu = inject(MenuController);

  async set(enabled: boolean): Promise<void> {
    await this.menu.swipeGesture(enabled, SIDE_MENU_ID).catch(() => undefined);
  }
}

/**
 * Switches the side menu's swipe off for as long as the calling screen shows (call it from
 * the screen's constructor or field initialisers): off at once, back on when the screen is
 * left (another screen pushed over it, or it is popped or replaced) and off again when it
 * shows again. A screen destroyed without being left (a closed modal) switches it on then.
 */
export function menuSwipeOffWhileShown(): MenuSwipeService {
  const swipe = inject(MenuSwipeService);
  const host = inject(ElementRef, { optional: true })?.nativeElement as HTMLElement | undefined;
  let shown = true;
  const enter = () => {
    shown = true;
    void swipe.set(false);
  };
  // The screen that shows next enters after this one has started to leave.
  const leave = () => {
    shown = false;
    void swipe.set(true);
  };
  void swipe.set(false);
  host?.addEventListener('ionViewDidEnter', enter);
  host?.addEventListener('ionViewWillLeave', leave);
  inject(DestroyRef).onDestroy(() => {
    host?.removeEventListener('ionViewDidEnter', enter);
    host?.removeEventListener('ionViewWillLeave', leave);
    if (shown) void swipe.set(true);
  });
  return swipe;
}
