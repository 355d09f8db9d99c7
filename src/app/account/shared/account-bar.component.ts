/*
 * Draws a transparent toolbar whose back button pops the navigation stack. The surrounding page,
 * when there is one, decides whether the button appears and supplies the stack it acts on. The
 * host element takes no box of its own, so the header lays out as if it stood directly in the
 * screen.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonHeader,
  IonIcon,
  IonToolbar,
  NavPage,
  TranslatePipe,
} from '../account-kit';
import { backIcon } from '../account-info';

/** The see-through bar of the account screens, with a back button while there is a way back. */
@Component({
  selector: 'app-account-bar',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, TranslatePipe],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar class="account-bar">
        <ion-buttons slot="start">
          @if (canGoBack()) {
            <ion-button
              class="back-button"
              [attr.aria-label]="'app.account.back' | translate"
              (click)="goBack()"
            >
              <ion-icon
                slot="icon-only"
                aria-hidden="true"
                [icon]="backIcon"
                [style.color]="color()"
              />
            </ion-button>
          }
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host {
      display: contents;
    }
    .account-bar {
      --background: transparent;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountBarComponent {
  /**
   * Optional, so the bar can also be rendered outside a navigated page; it then has no button and
   * `goBack` does nothing.
   */
  private readonly navPage = inject(NavPage, { optional: true });
  /** The back arrow's colour; the kit's own when not given. */
  readonly color = input<string | undefined>(undefined);
  protected readonly backIcon = backIcon;
  protected readonly canGoBack = computed(() => this.navPage?.canGoBack() ?? false);

  goBack(): void {
    void this.navPage?.stack.pop();
  }
}
