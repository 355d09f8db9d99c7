/*
 * Shows the terms handed over as a navigation parameter, bound as text so that markup in them is
 * displayed literally.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavPage } from '../../../core/navigation/nav-page';
import { RewardsModalHeaderComponent } from './rewards-modal-header.component';

/** A campaign's terms and conditions, as plain text. */
@Component({
  selector: 'page-campaign-terms',
  imports: [IonContent, RewardsModalHeaderComponent],
  template: `
    <rewards-modal-header title="Termos" />
    <ion-content class="ion-padding">
      <h2>Termos e condições da campanha</h2>
      @if (terms) {
        <p class="terms">{{ terms }}</p>
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampaignTermsPage {
  /**
   * Read once at construction. A number becomes text, so 0 gives '0' and still shows its
   * paragraph; any other type gives the empty string, which leaves the heading alone.
   */
  protected readonly terms = (() => {
    const terms = inject(NavPage, { optional: true })?.param('terms');
    return typeof terms === 'string' || typeof terms === 'number' ? String(terms) : '';
  })();
}
