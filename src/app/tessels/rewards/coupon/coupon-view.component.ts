import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { close } from 'ionicons/icons';
import { REWARD_ICONS } from '../widgets/reward-icons';
import type { CouponModal } from './coupon-modal';
import { QrCodeComponent } from './qr-code.component';

/** The body of a coupon modal: close button, heading (projected), QR block, help and terms. */
@Component({
  selector: 'rewards-coupon-view',
  imports: [IonContent, IonButton, IonIcon, IonSpinner, QrCodeComponent],
  templateUrl: './coupon-view.component.html',
  styleUrl: './coupon-view.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CouponViewComponent {
  readonly modal = input.required<CouponModal>();
  /** The last words of the help line. */
  readonly purpose = input.required<string>();

  protected readonly icons = { close, help: REWARD_ICONS.help, list: REWARD_ICONS.list };
}
