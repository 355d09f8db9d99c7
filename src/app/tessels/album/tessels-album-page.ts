/*
 * Turns the items of the album's record into cells and passes a tapped cell on to navigation. The
 * record comes from the tessel frame, and `cells` is derived from it, so the page keeps no copy
 * that could fall behind. A tap reads the tessel id and the items from the same frame at that
 * moment.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService } from '../../core/navigation/nav.service';
import { AppHeaderComponent } from '../../shared/components/app-header/app-header.component';
import { CustomBannerComponent } from '../../shared/components/custom-banner/custom-banner.component';
import { LazyLoadImgComponent } from '../../shared/components/lazy-load-img/lazy-load-img.component';
import { injectTesselFrame } from '../tessel-frame/tessel-frame';
import { TesselFrameStatusComponent } from '../tessel-frame/tessel-frame-status.component';
import { albumCells, type AlbumCell } from './album-cells';

/** An album tessel as a grid of its pictures, three to a row; a tap opens the picture. */
@Component({
  selector: 'page-tessels-album',
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    TranslatePipe,
    AppHeaderComponent,
    CustomBannerComponent,
    LazyLoadImgComponent,
    TesselFrameStatusComponent,
  ],
  templateUrl: './tessels-album-page.html',
  styleUrl: './tessels-album-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TesselsAlbumPage {
  private readonly nav = inject(NavService);

  protected readonly frame = injectTesselFrame({ records: 'every' });
  /**
   * Until a record is there the items are undefined, and `albumCells` gives an empty list.
   */
  protected readonly cells = computed(() => albumCells(this.frame.record()?.items));

  /**
   * Sends the whole items map along with the tapped id, not only the one picture. Without a tessel
   * id there is nothing to address the request to, so the tap does nothing.
   */
  navigateToDetail(cell: AlbumCell): void {
    const tesselId = this.frame.tesselId;
    if (tesselId === undefined) return;
    this.nav.pushWithTessel({
      tesselId,
      itemId: cell.id,
      allItens: this.frame.record()?.items,
    });
  }
}
