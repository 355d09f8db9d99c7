/*
 * Shows a fixed message under the app's icon and holds the menu swipe off for as long as the page
 * exists. The page keeps no state: its texts come from the translate pipe and the icon from its
 * own component.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  IonContent,
  IonHeader,
  IonToolbar,
  menuSwipeOffWhileShown,
  TranslatePipe,
} from '../account-kit';
import { AccountIconComponent } from '../shared/account-icon.component';

/** Tells a member whose account is not approved yet to wait; it offers no way on. */
@Component({
  selector: 'page-waiting-approval',
  imports: [IonHeader, IonToolbar, IonContent, TranslatePipe, AccountIconComponent],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar class="see-through" />
    </ion-header>
    <ion-content class="ion-padding waiting">
      <app-account-icon />
      <h1>{{ 'waitingApprovalTitle' | translate }}</h1>
      <p>{{ 'waitingApprovalMsg' | translate }}</p>
    </ion-content>
  `,
  styles: `
    .see-through {
      --background: transparent;
    }
    h1,
    p {
      text-align: center;
    }
    h1 {
      font-size: 1.5rem;
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WaitingApprovalPage {
  constructor() {
    // Called once per page instance; nothing here turns the swipe back on, and the page's spec
    // expects it enabled again after destruction.
    menuSwipeOffWhileShown();
  }
}
