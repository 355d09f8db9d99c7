/*
 * Draws a minimal Ionic shell, a side menu beside one home page, from a single app definition. The
 * definition is loaded once when the root component is built and kept in one signal, which feeds
 * both the menu entries and the home's tiles. Until it arrives the menu list is empty.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { FloorHome } from './floor-home';
import { type FloorDef, loadDefinition } from './floor-pages';

/** The framework's floor: a side menu over one page of tiles, nothing else. */
@Component({
  selector: 'app-root',
  imports: [
    IonApp,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    FloorHome,
  ],
  template: `
    <ion-app>
      <ion-menu contentId="main-content" type="overlay">
        <ion-header>
          <ion-toolbar>
            <ion-title>Menu</ion-title>
          </ion-toolbar>
        </ion-header>
        <ion-content>
          <ion-list lines="none">
            @for (page of def()?.pages ?? []; track page.id) {
              <ion-item button>
                <img slot="start" class="menu-icon" alt="" [src]="page.icon" />
                <ion-label>{{ page.name }}</ion-label>
              </ion-item>
            }
          </ion-list>
        </ion-content>
      </ion-menu>
      <page-floor-home id="main-content" class="ion-page" [def]="def()" />
    </ion-app>
  `,
  styles: `
    .menu-icon {
      width: 28px;
      height: 28px;
      border-radius: 50%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FloorApp {
  protected readonly def = signal<FloorDef | null>(null);

  constructor() {
    // A failed request ends in the stored copy or null inside loadDefinition, so null here means
    // there was neither. Setting the signal refreshes this OnPush view.
    void loadDefinition().then((def) => this.def.set(def));
  }
}
