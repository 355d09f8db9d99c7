import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { searchOutline } from 'ionicons/icons';
import type { Tessel, TesselItem } from '../../core/models/tessel';
import { NavPage } from '../../core/navigation/nav-page';
import { NavService } from '../../core/navigation/nav.service';
import { AppHeaderComponent } from '../../shared/components/app-header/app-header.component';
import { CustomBannerComponent } from '../../shared/components/custom-banner/custom-banner.component';
import { injectTesselFrame } from '../tessel-frame/tessel-frame';
import { TesselFrameStatusComponent } from '../tessel-frame/tessel-frame-status.component';
import { ListCardsComponent } from './list-cards.component';
import { ListRowsComponent } from './list-rows.component';
import { type ListView, handleTesselLoad, itemOpenedAtOnce } from './list-view';

/** The items of a list tessel, as rows or cards by the kind of list; a tap opens the item. */
@Component({
  selector: 'page-tessels-list',
  imports: [
    IonHeader,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    TranslatePipe,
    AppHeaderComponent,
    CustomBannerComponent,
    TesselFrameStatusComponent,
    ListRowsComponent,
    ListCardsComponent,
  ],
  templateUrl: './tessels-list-page.html',
  styleUrl: './tessels-list-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TesselsListPage {
  // Declared before the frame: its first record may arrive while the frame is built.
  private readonly navPage = inject(NavPage, { optional: true });
  private readonly nav = inject(NavService);

  /** The list's one item is being opened over it. */
  protected readonly openingItem = signal(false);
  /** The view of each record taken, worked out once for the first check and the screen. */
  private readonly views = new WeakMap<Tessel, ListView>();

  /** Only the first record: a fresher one shows on the next opening. */
  protected readonly frame = injectTesselFrame({
    records: 'first',
    onRecord: (record) => this.openSingleItem(record),
  });
  protected readonly view = computed(() => {
    const record = this.frame.record();
    return record ? this.viewOf(record) : undefined;
  });
  protected readonly rows = computed(() => this.view()?.form?.form === 'rows');
  protected readonly publication = computed(() => this.view()?.type === 2);
  protected readonly searchIcon = searchOutline;

  navigateToDetail(item: TesselItem): void {
    const record = this.view()?.record;
    void this.navPage?.stack.push('TesselsListDetailPage', {
      tesselId: this.frame.tesselId,
      itemId: item.id,
      allItems: record?.items,
    });
  }

  /** Opens the whole app's search. */
  openSearchModal(): void {
    this.nav.openModal('SearchPage', {});
  }

  private viewOf(record: Tessel): ListView {
    let view = this.views.get(record);
    if (!view) {
      view = handleTesselLoad(record);
      this.views.set(record, view);
    }
    return view;
  }

  /**
   * A list of one item of some kinds opens that item over it at once, without a second
   * transition; the list draws no row meanwhile, so that nothing of it shows on the way.
   */
  private openSingleItem(record: Tessel): void {
    const view = this.viewOf(record);
    const item = itemOpenedAtOnce(view);
    if (!item) return;
    this.openingItem.set(true);
    void this.navPage?.stack.push(
      'TesselsListDetailPage',
      { tesselId: this.navPage.param('tesselId'), itemId: item.id, allItems: view.record.items },
      { animated: false },
    );
  }
}
