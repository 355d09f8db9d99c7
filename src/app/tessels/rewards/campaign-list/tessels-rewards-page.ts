/*
 * Shows the reward campaigns and asks for them again on each later entry. One watch, created with
 * the page, feeds the signals: an answer sets the campaigns, from which the cards are derived,
 * while image events decide when the placeholders go. The constructor subscribes, leaving or
 * destroying the page releases, and a later entry subscribes again. A failure is shown only as
 * long as no answer has ever arrived.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import type { Subscription } from 'rxjs';
import { NavPage } from '../../../core/navigation/nav-page';
import { NavService } from '../../../core/navigation/nav.service';
import { AppHeaderComponent } from '../../../shared/components/app-header/app-header.component';
import { pictureUrl } from '../../../core/util/safe-url';
import { TruncatePipe } from '../../../shared/pipes/truncate.pipe';
import { campaignList, isParticipating, pointsLead } from '../data/campaign-rules';
import { numberParam } from '../data/reward-params';
import { RewardsClient } from '../data/rewards-client';
import { CampaignsQuery } from '../data/rewards-documents';
import {
  CAMPAIGN_IMAGE,
  TAG_ICON_PURPLE,
  type Campaign,
  type CampaignsResult,
} from '../data/rewards-models';
import { CampaignPointsBtnComponent } from '../widgets/campaign-points-btn.component';
import {
  VexCardComponent,
  VexCardContentComponent,
  VexCardFooterComponent,
} from '../widgets/vex-card.component';

/** One campaign card as the list draws it. */
interface CampaignCard {
  campaign: Campaign;
  participating: boolean;
  lead: string;
}

/** The campaigns of a reward tessel, the joined ones first; a card opens its campaign. */
@Component({
  selector: 'rewards',
  imports: [
    IonHeader,
    IonContent,
    IonButton,
    AppHeaderComponent,
    TruncatePipe,
    VexCardComponent,
    VexCardContentComponent,
    VexCardFooterComponent,
    CampaignPointsBtnComponent,
  ],
  templateUrl: './tessels-rewards-page.html',
  styleUrl: './tessels-rewards-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TesselsRewardsPage {
  private readonly navPage = inject(NavPage, { optional: true });
  private readonly nav = inject(NavService);
  /**
   * Shared by observe(), which subscribes to it on each later entry, and by retry(), which
   * refetches through it. It must be set before the constructor body runs, as field initialisers
   * are.
   */
  private readonly watch = inject(RewardsClient).watch<CampaignsResult>(CampaignsQuery);

  protected tesselId = numberParam(this.navPage?.param('tesselId'));
  /**
   * Undefined until the first answer; the cards treat that as an empty list, and `fetched` tells
   * the two apart.
   */
  protected readonly campaigns = signal<readonly Campaign[] | undefined>(undefined);
  /**
   * Never goes back to false, so a later failure cannot replace a list that was already shown.
   */
  protected readonly fetched = signal(false);
  /** Whether the images of the first two cards have loaded (or failed, showing the fallback). */
  protected readonly loaded = signal<readonly [boolean, boolean]>([false, false]);
  /** The first answer failed and none has come since. */
  protected readonly failed = signal(false);
  private readonly brokenImages = signal<ReadonlySet<number>>(new Set());

  protected readonly cards = computed<CampaignCard[]>(() =>
    (this.campaigns() ?? []).map((campaign) => ({
      campaign,
      participating: isParticipating(campaign),
      lead: pointsLead(campaign),
    })),
  );
  /**
   * True before the first answer, false at once for an empty answer, and with cards true until the
   * first image has finished. The second image's flag is not consulted.
   */
  protected readonly showPlaceholders = computed(
    () => !this.fetched() || (this.cards().length > 0 && !this.loaded()[0]),
  );
  protected readonly tagIcon = TAG_ICON_PURPLE;

  private subscriptions: Subscription[] = [];
  /**
   * Keeps the first entry from subscribing a second time right after the constructor.
   */
  private entered = false;

  constructor() {
    this.observe();
    inject(DestroyRef).onDestroy(() => this.release());
  }

  ionViewWillEnter(): void {
    this.tesselId = numberParam(this.navPage?.param('tesselId'));
    // Observing again asks the endpoint, so a campaign joined meanwhile moves up.
    if (this.entered) this.observe();
    this.entered = true;
  }

  ionViewWillLeave(): void {
    this.release();
  }

  protected imageOf(campaign: Campaign, index: number): string {
    if (this.brokenImages().has(index)) return CAMPAIGN_IMAGE;
    return pictureUrl(campaign.imageUrl) ?? CAMPAIGN_IMAGE;
  }

  protected imageLoaded(index: number): void {
    // Only the first two cards have a slot in `loaded`; later images are ignored.
    if (index > 1) return;
    // Replaces one slot and keeps the other, so index 0 turns [false, true] into [true, true].
    this.loaded.update(([first, second]) => (index === 0 ? [true, second] : [first, true]));
  }

  /** A broken picture shows the fallback one, and counts as loaded. */
  protected imageFailed(index: number): void {
    // If the fallback picture fails as well, the index is already known and the set is left alone,
    // so the signal does not change again.
    if (!this.brokenImages().has(index)) {
      // Signals compare by reference, so a new Set is needed; adding to the old one would not
      // redraw the card.
      this.brokenImages.update((broken) => new Set(broken).add(index));
    }
    this.imageLoaded(index);
  }

  openCampaign(card: CampaignCard): void {
    void this.navPage?.stack.push('CampaignDetailPage', {
      campaignId: card.campaign.id,
      isParticipating: card.participating,
      tesselId: this.tesselId,
    });
  }

  showPoints(campaign: Campaign): void {
    this.nav.openModal('PointsModalPage', { pointsAvailable: campaign.score });
  }

  protected retry(): void {
    // Cleared before the request so that the notice disappears while it runs. The rejected promise
    // is swallowed because the notice is driven by the errors subscription.
    this.failed.set(false);
    this.watch.refetch().catch(() => undefined);
  }

  private observe(): void {
    // Dropping the old subscriptions first keeps a repeated entry without a leave from handling
    // each answer twice.
    this.release();
    this.subscriptions = [
      this.watch.valueChanges.subscribe((result) => {
        this.campaigns.set(campaignList(result));
        this.fetched.set(true);
        this.failed.set(false);
      }),
      this.watch.errors.subscribe(() => {
        // Once a list has been fetched, a failure is ignored and the list stays.
        if (!this.fetched()) this.failed.set(true);
      }),
    ];
  }

  private release(): void {
    // Leaving and then destroying the page both end here; the second time the list is empty and
    // nothing happens.
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.subscriptions = [];
  }
}
