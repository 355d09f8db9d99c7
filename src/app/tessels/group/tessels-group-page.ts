/*
 * Shows the entries of one group and turns taps into calls on the navigation service. The
 * constructor settles the group once: an object handed over as a screen parameter wins, otherwise
 * the tessel id is looked up in the first app definition that arrives. The computed signals follow
 * from that group, and a lookup that cannot succeed raises the not-found flag instead.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { TranslatePipe } from '@ngx-translate/core';
import { searchOutline } from 'ionicons/icons';
import { take } from 'rxjs';
import type { AppPage } from '../../core/models/app-def';
import { NavPage } from '../../core/navigation/nav-page';
import { NavService } from '../../core/navigation/nav.service';
import { AppService } from '../../core/app-definition/app.service';
import { isId, type Id } from '../../core/util/ids';
import { isSet } from '../../core/util/presence';
import { AppHeaderComponent } from '../../shared/components/app-header/app-header.component';
import { CustomBannerComponent } from '../../shared/components/custom-banner/custom-banner.component';
import { PictureUrlPipe } from '../../shared/pipes/picture-url.pipe';
import { TesselFrameStatusComponent } from '../tessel-frame/tessel-frame-status.component';
import { findGroup, groupEntries, isFolder } from './group-entry';
import { TextPipe } from '../../shared/pipes/text.pipe';

/**
 * The entries of a group page (a folder of tessels), from the app definition alone. A tap
 * opens the entry's tessel, or a nested group as a further group screen.
 */
@Component({
  selector: 'page-tessels-group',
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonList,
    IonItem,
    IonLabel,
    IonThumbnail,
    PictureUrlPipe,
    TranslatePipe,
    TextPipe,
    AppHeaderComponent,
    CustomBannerComponent,
    TesselFrameStatusComponent,
  ],
  templateUrl: './tessels-group-page.html',
  styleUrl: './tessels-group-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TesselsGroupPage {
  private readonly nav = inject(NavService);
  /**
   * Optional, so the page can also be created without a screen entry; both parameters then read as
   * undefined and the page ends as not found.
   */
  private readonly navPage = inject(NavPage, { optional: true });

  /**
   * Undefined when the parameter is absent or no usable id; a group handed over still shows in
   * that case.
   */
  protected readonly tesselId: Id | undefined;
  /** A snapshot: later app definitions do not change an open group. */
  protected readonly group = signal<AppPage | undefined>(undefined);
  /**
   * An empty array until a group is set, so readers need no check of their own.
   */
  protected readonly entries = computed(() => {
    const group = this.group();
    return group ? groupEntries(group) : [];
  });
  protected readonly search = computed(() => isSet(this.group()?.search));
  /** No entry of the app definition holds the tessel id: a notice, not a spinner for ever. */
  protected readonly notFound = signal(false);
  protected readonly searchIcon = searchOutline;

  constructor() {
    const param = this.navPage?.param('tesselId');
    this.tesselId = isId(param) && isSet(param) ? param : undefined;
    const given = this.navPage?.param('group');
    // The null test is needed because typeof null is also 'object'. Returning here means the app
    // definition is not read at all.
    if (typeof given === 'object' && given !== null) {
      this.group.set(given as AppPage);
      return;
    }
    if (this.tesselId === undefined) {
      this.notFound.set(true);
      return;
    }
    // The local constant keeps the narrowed type inside the callback, where the check on the
    // property no longer counts.
    const tesselId = this.tesselId;
    // Both inject and takeUntilDestroyed without an argument need an injection context, so this
    // has to run in the constructor.
    inject(AppService)
      .appDef$.pipe(take(1), takeUntilDestroyed())
      .subscribe((def) => {
        const found = findGroup(def, tesselId);
        if (found) this.group.set(found);
        else this.notFound.set(true);
      });
  }

  navigateToTessel(entry: AppPage): void {
    // Folders are tested first and open a further group screen; the id and class checks below
    // concern tessels only.
    if (isFolder(entry)) {
      this.nav.pushGroupInsideGroup(entry);
      return;
    }
    const tesselId = entry.instance?.id;
    const superClass = entry.type?.superClass;
    // An entry without a valid id or a class name has no screen to open, so the tap does nothing.
    if (!isId(tesselId) || typeof superClass !== 'string') return;
    this.nav.pushTesselInsideGroup({ tesselId, superClass });
  }

  openSearchModal(): void {
    this.nav.openModal('SearchPage', {});
  }
}
