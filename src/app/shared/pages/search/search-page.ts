import {
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { close } from 'ionicons/icons';
import { KitSearchbarComponent } from '../../../core/kit/kit-searchbar.component';
import type { SearchResponse, SearchResult } from '../../../core/models/search';
import { NavPage } from '../../../core/navigation/nav-page';
import { NavService } from '../../../core/navigation/nav.service';
import { PlatformFacade } from '../../../core/platform/platform-facade';
import { AppService } from '../../../core/app-definition/app.service';
import {
  requestFailureKind,
  type RequestFailureKind,
} from '../../../core/app-definition/request-failure';
import { RequestFailures } from '../../../core/app-definition/request-failures';
import { isId } from '../../../core/util/ids';
import { isSet } from '../../../core/util/presence';
import { LazyLoadImgComponent } from '../../components/lazy-load-img/lazy-load-img.component';
import { StripTagsPipe } from '../../pipes/strip-tags.pipe';

/** Time for the modal to finish closing, so that the result opens on the stack below it. */
export const RESULT_OPEN_DELAY_MS = 500;

/** The notice of a failed search, by what went wrong. */
const FAILURE_MESSAGES: Record<RequestFailureKind, string> = {
  offline: 'app.loadFailed.offline',
  server: 'app.loadFailed.server',
  'not-found': 'app.searchFailed',
  other: 'app.searchFailed',
};

/** The rows of a response: none when it found nothing; malformed results are left out. */
function rowsOf(response: SearchResponse): SearchResult[] {
  if (!(Number(response?.total) > 0) || !Array.isArray(response.results)) return [];
  return response.results.filter(
    (result): result is SearchResult => typeof result?.item === 'object' && result.item !== null,
  );
}

/**
 * Searches the whole app's content (or one tessel's, with `tesselId`). Opened with `data`,
 * it searches that text at once; a tapped result closes the modal and opens its item.
 */
@Component({
  selector: 'page-search',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    KitSearchbarComponent,
    IonContent,
    IonSpinner,
    IonList,
    IonItem,
    IonThumbnail,
    IonLabel,
    TranslatePipe,
    StripTagsPipe,
    LazyLoadImgComponent,
  ],
  templateUrl: './search-page.html',
  styleUrl: './search-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchPage {
  private readonly app = inject(AppService);
  private readonly nav = inject(NavService);
  private readonly page = inject(NavPage);

  readonly query = signal('');
  readonly results = signal<SearchResult[]>([]);
  readonly showLoading = signal(false);
  /** The last search found nothing. */
  readonly foundNothing = signal(false);
  /** The notice of the last search, when it failed; the query and the rows stay. */
  readonly failure = signal<string | null>(null);

  protected readonly isIos = inject(PlatformFacade).is('ios');
  protected readonly closeIcon = close;
  private readonly tesselId = this.page.param('tesselId');
  /** A search was sent and its answer has not arrived. */
  private awaiting = false;

  private readonly searchbar = viewChild(KitSearchbarComponent);

  constructor() {
    // The store keeps the last response, so the first one delivered may be an earlier search's.
    this.app.search$.pipe(takeUntilDestroyed()).subscribe((response) => this.delivered(response));
    inject(RequestFailures)
      .search()
      .pipe(takeUntilDestroyed())
      .subscribe((failure) => this.failed(failure));
    // The field takes the focus once the modal is on screen (its opening would take it back).
    afterNextRender(() => {
      void (this.page.modal?.presented ?? Promise.resolve(true)).then((shown) => {
        if (shown) void this.searchbar()?.setFocus();
      });
    });
    const data = this.page.param('data');
    if (isSet(data)) {
      this.query.set(String(data));
      this.search();
    }
  }

  search(): void {
    const q = this.query();
    if (q.trim() === '') return;
    this.awaiting = true;
    this.failure.set(null);
    this.showLoading.set(true);
    this.app.search(q, isId(this.tesselId) ? this.tesselId : undefined);
  }

  dismiss(): void {
    void this.page.close();
  }

  navigateTo(result: SearchResult): void {
    this.dismiss();
    const { tessel: tesselId, item } = result;
    if (!isId(tesselId)) return;
    setTimeout(
      () => this.nav.pushWithTessel({ itemId: item?.id, tesselId, item, groupId: null }),
      RESULT_OPEN_DELAY_MS,
    );
  }

  protected typed(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null } | undefined>).detail?.value;
    this.query.set(value ?? '');
  }

  protected thumbnail(result: SearchResult): string {
    const { image, image_url } = result.item;
    if (isSet(image)) return String(image);
    return isSet(image_url) ? String(image_url) : '';
  }

  private failed(failure: unknown): void {
    if (!this.awaiting) return;
    this.awaiting = false;
    this.foundNothing.set(false);
    this.failure.set(FAILURE_MESSAGES[requestFailureKind(failure)]);
    this.showLoading.set(false);
  }

  private delivered(response: SearchResponse): void {
    const rows = rowsOf(response);
    if (this.awaiting) {
      this.awaiting = false;
      this.results.set(rows);
      this.foundNothing.set(rows.length === 0);
      this.showLoading.set(false);
    } else if (rows.length > 0) {
      this.results.set(rows);
    }
  }
}
