/*
 * Shows one campaign and passes the user's taps to a CampaignDetailFlow, which holds the campaign
 * data, the join and the QR modals. The nav params are read once, at construction, and given to
 * the flow; its signals then feed the computed values the template draws from. The page itself
 * keeps only view state: the expanded text, the open floating menu and the pictures that failed to
 * load. The constructor starts the flow, and the page's destruction ends it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavPage } from '../../../core/navigation/nav-page';
import { NavService } from '../../../core/navigation/nav.service';
import { PlatformFacade } from '../../../core/platform/platform-facade';
import { pictureUrl } from '../../../core/util/safe-url';
import { AppHeaderComponent } from '../../../shared/components/app-header/app-header.component';
import { CustomBannerComponent } from '../../../shared/components/custom-banner/custom-banner.component';
import { TruncatePipe } from '../../../shared/pipes/truncate.pipe';
import { canRedeem, scoreOf, showStampsGrid, stampsLeft } from '../data/campaign-rules';
import { flagParam, numberParam } from '../data/reward-params';
import { RewardsClient } from '../data/rewards-client';
import { CAMPAIGN_IMAGE, REWARD_IMAGE, TAG_ICON_PURPLE } from '../data/rewards-models';
import { CampaignPointsBtnComponent } from '../widgets/campaign-points-btn.component';
import { REWARD_ICONS } from '../widgets/reward-icons';
import { StampsGridComponent } from '../widgets/stamps-grid.component';
import { CampaignDetailFlow } from './campaign-detail-flow';

/**
 * Inclusive: a description of 120 characters is not long, one of 121 is.
 */
const DESCRIPTION_LIMIT = 120;

/** What the pull-to-refresh control hands over. */
export interface Refresher {
  /**
   * Ends the spinner; the page calls it once the refresh has settled, whether or not the request
   * succeeded.
   */
  complete(): unknown;
}

/**
 * One campaign: its picture and texts, the stamp card or the reward list, the join, and the
 * QR codes that add points or redeem a reward.
 */
@Component({
  selector: 'campaign-detail-page',
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    IonButton,
    IonFab,
    IonFabButton,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    AppHeaderComponent,
    CustomBannerComponent,
    TruncatePipe,
    CampaignPointsBtnComponent,
    StampsGridComponent,
  ],
  templateUrl: './campaign-detail-page.html',
  styleUrl: './campaign-detail-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampaignDetailPage {
  /**
   * Must stay above the fields that read params from it, as initializers run in order. It is
   * optional: without a NavPage each param is read as undefined.
   */
  private readonly navPage = inject(NavPage, { optional: true });
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertController);

  protected readonly ios = inject(PlatformFacade).is('ios');
  protected readonly tesselId = numberParam(this.navPage?.param('tesselId'));
  protected readonly campaignId = numberParam(this.navPage?.param('campaignId'));
  /**
   * Built in a field initializer because inject needs an injection context. NavService serves as
   * the flow's modal opener.
   */
  protected readonly flow = new CampaignDetailFlow(inject(RewardsClient), this.nav, {
    tesselId: this.tesselId,
    campaignId: this.campaignId,
    isParticipating: flagParam(this.navPage?.param('isParticipating')),
  });

  /**
   * The flow's own signals, not copies, so whatever the flow sets reaches this OnPush view.
   */
  protected readonly campaign = this.flow.campaign;
  protected readonly isParticipating = this.flow.isParticipating;
  protected readonly areaExpanded = signal(false);
  /** The campaign picture, and the reward pictures by position, that failed to load. */
  protected readonly coverBroken = signal(false);
  /**
   * Keyed by the reward's index in the list, not by its id.
   */
  protected readonly brokenRewardImages = signal<ReadonlySet<number>>(new Set());
  protected readonly fabActive = signal(false);

  /**
   * An empty list until a campaign arrives, or when it has no rewards; firstReward is then
   * undefined.
   */
  protected readonly rewards = computed(() => this.campaign()?.rewards ?? []);
  protected readonly firstReward = computed(() => this.rewards()[0]);
  protected readonly stampCard = computed(() => showStampsGrid({ rewards: this.rewards() }));
  protected readonly score = computed(() => scoreOf(this.campaign()));
  /**
   * Without a campaign this is 0; with score 3 and a reward of 10 it is 7.
   */
  protected readonly stampsLeft = computed(() => {
    const campaign = this.campaign();
    return campaign ? stampsLeft(campaign) : 0;
  });
  protected readonly canRedeemFirst = computed(() => {
    const campaign = this.campaign();
    return !!campaign && canRedeem(campaign, this.firstReward());
  });
  protected readonly longDescription = computed(
    () => (this.campaign()?.description ?? '').length > DESCRIPTION_LIMIT,
  );
  /**
   * Needs a loaded and joined campaign off iOS. A successful join sets isParticipating, so the
   * button appears without reopening the page.
   */
  protected readonly showFab = computed(
    () => !this.ios && !!this.campaign() && this.isParticipating(),
  );

  protected readonly descriptionLimit = DESCRIPTION_LIMIT;
  protected readonly tagIcon = TAG_ICON_PURPLE;
  protected readonly icons = REWARD_ICONS;

  constructor() {
    this.flow.start();
    // Leaving the page dismisses an open QR modal, stops the score polling and drops the
    // subscriptions.
    inject(DestroyRef).onDestroy(() => this.flow.destroy());
  }

  /**
   * A recorded load failure wins over the address, so the broken picture is not requested again;
   * an address that pictureUrl turns down also falls back to the app's picture.
   */
  protected coverOf(imageUrl: unknown): string {
    return this.coverBroken() ? CAMPAIGN_IMAGE : (pictureUrl(imageUrl) ?? CAMPAIGN_IMAGE);
  }

  protected rewardImageOf(imageUrl: unknown, index: number): string {
    if (this.brokenRewardImages().has(index)) return REWARD_IMAGE;
    return pictureUrl(imageUrl) ?? REWARD_IMAGE;
  }

  /** A reward picture that does not load gives way to the app's own, as the cover does. */
  protected rewardImageFailed(index: number): void {
    // Leaving early keeps the same set, so a repeated error event for one picture triggers no new
    // render.
    if (this.brokenRewardImages().has(index)) return;
    // A new set is needed because signals compare by reference: adding to the old one in place
    // would notify nobody. With 0 already broken, a failure at 1 gives {0, 1}.
    this.brokenRewardImages.update((broken) => new Set(broken).add(index));
  }

  protected canRedeem(index: number): boolean {
    const campaign = this.campaign();
    // The bare name is the imported rule, not this method. An index outside the list hands it
    // undefined as the reward.
    return !!campaign && canRedeem(campaign, campaign.rewards?.[index]);
  }

  toggleAreaExpanded(): void {
    this.areaExpanded.update((expanded) => !expanded);
  }

  protected toggleFab(): void {
    this.fabActive.update((active) => !active);
  }

  showPointsDetails(): void {
    const campaign = this.campaign();
    // Plain values taken at the moment of the tap, so an open modal does not follow later score
    // changes.
    this.nav.openModal('PointsModalPage', {
      pointsAvailable: scoreOf(campaign),
      pointName: campaign?.pointName,
    });
  }

  async participateCampaign(): Promise<void> {
    // Compared strictly with false, since undefined means another join is already on its way and
    // must not raise the alert.
    if ((await this.flow.participate()) === false) await this.presentAlert();
  }

  async presentAlert(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Erro',
      subHeader: 'Algo não deu certo',
      message: 'Ocorreu um erro na requisição',
      buttons: ['OK'],
    });
    await alert.present();
  }

  addStamp(): void {
    // The menu closes even when the flow ignores the tap because another QR modal is still
    // opening.
    this.fabActive.set(false);
    this.flow.addStamp();
  }

  /**
   * Takes the position in the campaign's rewards; the flow looks up the reward and does nothing if
   * there is none.
   */
  retrievePrize(index: number): void {
    this.fabActive.set(false);
    this.flow.retrievePrize(index);
  }

  async refreshCampaign(refresher: Refresher): Promise<void> {
    // Does not reject when the request fails, so the spinner below is ended in that case too.
    await this.flow.refresh();
    refresher.complete();
  }
}
