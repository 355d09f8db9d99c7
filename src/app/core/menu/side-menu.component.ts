import {
  ChangeDetectionStrategy,
  Component,
  ViewContainerRef,
  afterNextRender,
  inject,
  input,
  viewChild,
  type ComponentRef,
} from '@angular/core';
import { IonMenu } from '@ionic/angular/ion-menu';
import type { AppDef, AppPage } from '../models/app-def';
import type { User } from '../models/user';
import { IDLE_SCHEDULER } from '../util/idle';
import type { SideMenuContentComponent } from './side-menu-content.component';
import { SIDE_MENU_ID } from './side-menu-id';

/**
 * The app's main menu on Android and in browsers, sliding over the navigation element
 * `contentId`. The menu itself is there from the start (the header's menu button shows once a
 * menu is); its inside, with the kit's list elements, loads when the browser is idle after the
 * first screen, or as the menu opens.
 */
@Component({
  selector: 'app-side-menu',
  imports: [IonMenu],
  template: `
    <ion-menu [menuId]="menuId" [contentId]="contentId()" type="overlay" (ionWillOpen)="opening()">
      <ng-container #inside />
    </ion-menu>
  `,
  // The menu is positioned by the kit against the app root, not against this element.
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideMenuComponent {
  readonly contentId = input.required<string>();
  readonly user = input<User | null>(null);
  readonly canLogin = input(false);
  readonly pages = input<readonly AppPage[]>([]);
  readonly appDef = input<AppDef | undefined>(undefined);
  readonly homeIconColor = input<string | undefined>(undefined);

  protected readonly menuId = SIDE_MENU_ID;
  private readonly inside = viewChild.required('inside', { read: ViewContainerRef });
  private content?: Promise<ComponentRef<SideMenuContentComponent>>;

  constructor() {
    const idle = inject(IDLE_SCHEDULER);
    afterNextRender(() => idle(() => void this.loadInside().catch(() => undefined)));
  }

  /** Loaded once; resolves when the inside is in the menu. A failed load is tried again. */
  loadInside(): Promise<ComponentRef<SideMenuContentComponent>> {
    this.content ??= import('./side-menu-content.component').then(({ SideMenuContentComponent }) =>
      this.inside().createComponent(SideMenuContentComponent),
    );
    this.content.catch(() => (this.content = undefined));
    return this.content;
  }

  protected opening(): void {
    this.loadInside().then(
      (content) => content.instance.drawPagesNow(),
      (error: unknown) => console.warn('The side menu could not be loaded.', error),
    );
  }
}
