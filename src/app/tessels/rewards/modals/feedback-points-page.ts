/*
 * Reads the gain, the new total and the point name from one navigation parameter and drives a
 * counter whose signals hold the animated numbers. The count starts during construction and is
 * tied to the component's destruction, so its timers cannot outlive the page.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { close } from 'ionicons/icons';
import { NavPage } from '../../../core/navigation/nav-page';
import { isRecord } from '../../../core/util/records';
import { capitalizeWords } from '../data/campaign-rules';
import { PointsCountUp } from './points-count-up';

export interface FeedbackPointsData {
  pointsGained?: unknown;
  totalPoints?: unknown;
  pointName?: unknown;
}

/** The points just gained, counting up, and the new total. */
@Component({
  selector: 'page-feedback-points',
  imports: [IonContent, IonButton, IonIcon],
  templateUrl: './feedback-points-page.html',
  styleUrl: './feedback-points-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedbackPointsPage {
  private readonly navPage = inject(NavPage, { optional: true });

  /**
   * Needs the field above to be initialised first, since this function runs at once. Without a
   * usable record it yields undefined.
   */
  protected readonly data = (() => {
    const data = this.navPage?.param('data');
    return isRecord<FeedbackPointsData>(data) ? data : undefined;
  })();
  protected readonly count = new PointsCountUp();
  protected readonly pointName = computed(() => capitalizeWords(this.data?.pointName));
  protected readonly starImg = 'assets/images/rewards/star.svg';
  protected readonly stars = [1, 2, 3, 4];
  protected readonly closeIcon = close;

  constructor() {
    // Undefined data is accepted here: gain and total then both count as 0.
    this.count.start(this.data);
    // Nothing of the count shows once the modal is closed.
    inject(DestroyRef).onDestroy(() => this.count.stop());
  }

  closeModal(): void {
    // Without a navigation page this does nothing; the result of closing is not awaited.
    void this.navPage?.close();
  }
}
