import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Config } from '@ionic/angular/config';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { arrowBackSharp, chevronBack } from 'ionicons/icons';
import { AppConfig, isPreview } from '../../core/config/app-config';
import { SIDE_MENU_ID } from '../../core/menu/side-menu-id';
import type { Tessel, TesselItem } from '../../core/models/tessel';
import { NavPage } from '../../core/navigation/nav-page';
import { getById, idMap, isId, type IdMap } from '../../core/util/ids';
import { isSet } from '../../core/util/presence';
import { isRecord } from '../../core/util/records';
import { CustomBannerComponent } from '../../shared/components/custom-banner/custom-banner.component';
import { MusicPlayerComponent } from '../list/music-player/music-player.component';
import { capitalizedTitle, lastTesselName } from '../tessel-frame/item-naming';
import { injectTesselFrame } from '../tessel-frame/tessel-frame';
import { ItemNotFoundComponent } from '../tessel-frame/item-not-found.component';
import { TesselFrameStatusComponent } from '../tessel-frame/tessel-frame-status.component';
import { DetailArticleComponent } from './detail-article.component';
import { DetailCardComponent } from './detail-card.component';
import { DetailCoverComponent } from './detail-cover.component';
import { DetailMediaComponent } from './detail-media.component';
import { displayText } from '../../core/util/text';
import { detailView } from './detail-view';

/** Kinds whose header lies transparent over the picture, without a title. */
const COVER_HEADER = new Set(['pricelist', 'mercado_livre']);

const EMPTY_ITEMS: IdMap<TesselItem> = idMap();

/** The item an opener handed over with `item` (a search result), when it is a record. */
function handedItem(value: unknown): TesselItem | undefined {
  return isRecord(value) ? (value as TesselItem) : undefined;
}

function oneEntry(map: unknown): boolean {
  return isRecord(map) && Object.keys(map).length === 1;
}

/** One item of a list tessel: picture or video, title, description, and its track if any. */
@Component({
  selector: 'page-tessels-list-detail',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonFooter,
    TranslatePipe,
    CustomBannerComponent,
    TesselFrameStatusComponent,
    ItemNotFoundComponent,
    MusicPlayerComponent,
    DetailArticleComponent,
    DetailCardComponent,
    DetailMediaComponent,
    DetailCoverComponent,
  ],
  templateUrl: './tessels-list-detail-page.html',
  styleUrl: './tessels-list-detail-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TesselsListDetailPage {
  // Declared before the frame: its first record may arrive while the frame is built.
  private readonly navPage = inject(NavPage, { optional: true });
  private readonly itemId = this.navPage?.param('itemId');
  private readonly handed = handedItem(this.navPage?.param('item'));
  /** The header's back button returns to the root once a record of one item was seen. */
  private readonly backToRoot = signal(false);

  protected readonly frame = injectTesselFrame({
    records: 'every',
    onRecord: (record) => this.recordArrived(record),
  });

  /** The item that the player moved to; it stays shown when a new copy of the record arrives. */
  private readonly playing = signal<TesselItem | null>(null);
  protected readonly items = computed(() => {
    const items = this.frame.record()?.items;
    return isRecord(items) ? items : EMPTY_ITEMS;
  });
  protected readonly itemStyle = computed(() => this.frame.record()?.itemStyle);
  /** The item in the record; none before the record arrives. */
  private readonly recordItem = computed(() =>
    isId(this.itemId) ? getById(this.items(), this.itemId) : undefined,
  );
  /**
   * The item the screen was opened with: the record's copy, else (an item beyond the
   * record's first page, from a search) the one the opener handed over, once the record
   * has arrived.
   */
  private readonly openedItem = computed(
    () => this.recordItem() ?? (this.frame.record() ? this.handed : undefined),
  );
  readonly item = computed<TesselItem | undefined>(() => {
    const playing = this.playing();
    if (!playing) return this.openedItem();
    return (isId(playing.id) ? getById(this.items(), playing.id) : undefined) ?? playing;
  });
  /** The layout name: the last non-empty `tessel_name` that a copy of the item carried. */
  private readonly itemLayoutName = lastTesselName(this.recordItem);
  /** An item handed over without its kind is drawn as the record's kind. */
  readonly tesselName = computed(() => {
    const name = this.itemLayoutName();
    if (name !== '' || this.recordItem()) return name;
    const own = this.openedItem()?.tessel_name ?? this.frame.record()?.tessel_name;
    return isSet(own) ? displayText(own) : '';
  });
  protected readonly view = computed(() => {
    const item = this.item();
    return item ? detailView(this.tesselName(), this.itemStyle(), item, AppConfig) : null;
  });
  protected readonly title = computed(() => capitalizedTitle(this.item()?.title));
  protected readonly coverHeader = computed(() => COVER_HEADER.has(this.tesselName()));
  protected readonly fullBleed = computed(() => this.tesselName() === 'pricelist');
  protected readonly hasTrack = computed(() => isSet(this.item()?.audio));
  protected readonly canGoBack = computed(() => this.navPage?.canGoBack() ?? false);

  protected readonly menuId = SIDE_MENU_ID;
  protected readonly backIcon = inject(Config).get('mode') === 'ios' ? chevronBack : arrowBackSharp;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.left());
  }

  /** Shows the item at once; the layout name stays. */
  changeItem(item: TesselItem): void {
    this.playing.set(item);
  }

  protected goBack(): void {
    const stack = this.navPage?.stack;
    if (!stack) return;
    void (this.backToRoot() ? stack.popToRoot() : stack.pop());
  }

  private recordArrived(record: Tessel): void {
    if (oneEntry(record.items) && this.navPage?.canGoBack()) this.backToRoot.set(true);
  }

  /**
   * Leaving the item of a one-item list goes on to the root, so that the user does not
   * land on a list of one row; the builder preview keeps the list in view.
   */
  private left(): void {
    if (oneEntry(this.navPage?.param('allItems')) && !isPreview()) {
      void this.navPage?.stack.popToRoot();
    }
  }
}
