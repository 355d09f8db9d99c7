/*
 * Shows the loaded definition as a header and a three-column grid of icon tiles, with a spinner
 * while there is none. It fetches nothing itself: the parent passes the definition in, and the
 * template follows that input. The tiles have no click handler, as they are there to be painted
 * and timed. The benchmark finds them by the `tile` class inside this selector, so renaming either
 * one breaks its wait.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import type { FloorDef } from './floor-pages';

/** The home page: the app definition's top-level pages as a grid of tiles. */
@Component({
  selector: 'page-floor-home',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonSpinner],
  template: `
    <ion-header>
      <ion-toolbar [style.--background]="def()?.headerColor" [style.--color]="'#fff'">
        <ion-buttons slot="start">
          <ion-menu-button />
        </ion-buttons>
        <ion-title>{{ def()?.name }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (def(); as loaded) {
        <div class="grid">
          @for (page of loaded.pages; track page.id) {
            <button type="button" class="tile">
              <img class="icon" alt="" [src]="page.icon" />
              <span class="title">{{ page.name }}</span>
            </button>
          }
        </div>
      } @else {
        <div class="spinner"><ion-spinner /></div>
      }
    </ion-content>
  `,
  styles: `
    .grid {
      display: grid;
      grid-template-columns: repeat(3, 1fr);
      gap: 10px;
      padding: 10px;
    }
    .tile {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      min-height: 150px;
      padding: 10px;
      border: 0;
      border-radius: 10px;
      background: rgba(255, 255, 255, 0.3);
      font: inherit;
      font-size: 13px;
      color: inherit;
    }
    .icon {
      width: 56px;
      height: 56px;
      border-radius: 50%;
    }
    .title {
      margin-top: 10%;
      text-align: center;
    }
    .spinner {
      display: flex;
      justify-content: center;
      padding: 32px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FloorHome {
  /**
   * Null both before the load ends and when neither the platform nor a stored copy had a
   * definition, so in the second case the spinner stays.
   */
  readonly def = input<FloorDef | null>(null);
}
