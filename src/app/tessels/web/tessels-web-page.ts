import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { alertCircleOutline } from 'ionicons/icons';
import { EMPTY, catchError, take } from 'rxjs';
import { AppConfig } from '../../core/config/app-config';
import { AppService } from '../../core/app-definition/app.service';
import { NetworkStatusService } from '../../core/share/network-status.service';
import { AppHeaderComponent } from '../../shared/components/app-header/app-header.component';
import { CustomBannerComponent } from '../../shared/components/custom-banner/custom-banner.component';
import { SafeUrlPipe } from '../../shared/pipes/safe-url.pipe';
import { injectTesselFrame } from '../tessel-frame/tessel-frame';
import { TesselFrameStatusComponent } from '../tessel-frame/tessel-frame-status.component';
import { webAddress, type WebAddress } from './web-address';

/** A framed web page, or the live chat, inside the app. */
@Component({
  selector: 'page-tessels-web',
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    IonSpinner,
    IonIcon,
    TranslatePipe,
    SafeUrlPipe,
    AppHeaderComponent,
    CustomBannerComponent,
    TesselFrameStatusComponent,
  ],
  templateUrl: './tessels-web-page.html',
  styleUrl: './tessels-web-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TesselsWebPage {
  // Declared before the frame: its first record may arrive while the frame is built.
  /** True until the embedded page has first loaded; later loads show no spinner. */
  protected readonly loading = signal(true);
  protected readonly address = signal<WebAddress | undefined>(undefined);
  private loadedTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly appOrigin = inject(DOCUMENT).defaultView?.location.origin;
  private readonly network = inject(NetworkStatusService);
  /**
   * Whether the device had a network when last asked (undefined until it answers): without
   * one the frame would show the browser's own error page, so the app's notice stands there.
   */
  protected readonly online = signal<boolean | undefined>(undefined);

  /** Every record; one that gives the same address again changes nothing. */
  protected readonly frame = injectTesselFrame({
    records: 'every',
    onRecord: (record) => {
      const next = webAddress(record, AppConfig.liveChat.url, AppConfig.videoHosts, this.appOrigin);
      if (next) this.address.set(next);
    },
  });
  protected readonly src = computed(() => {
    const address = this.address();
    return address?.kind === 'page' && this.online() ? address.url : undefined;
  });
  /** A refused address, or a record that gives none: a notice, not a spinner for ever. */
  protected readonly unavailable = computed(
    () => this.address()?.kind === 'refused' || (!!this.frame.record() && !this.address()),
  );
  protected readonly title = toSignal(this.titleOf(), { initialValue: '' });
  protected readonly noticeIcon = alertCircleOutline;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.loadedTimer));
    this.checkNetwork();
    this.network.reconnected$.pipe(takeUntilDestroyed()).subscribe(() => {
      if (this.online() === false) this.checkNetwork();
    });
  }

  /** The no-network notice's retry: the record if it is missing, and the network again. */
  protected retry(): void {
    this.frame.retry();
    this.checkNetwork();
  }

  iframeLoaded(): void {
    if (!this.loading()) return;
    clearTimeout(this.loadedTimer);
    this.loadedTimer = setTimeout(() => this.loading.set(false), 0);
  }

  private checkNetwork(): void {
    void this.network.isOffline().then((offline) => this.online.set(!offline));
  }

  private titleOf() {
    const app = inject(AppService);
    const id = this.frame.tesselId;
    if (id === undefined) return EMPTY;
    return app.getTesselName(id).pipe(
      take(1),
      catchError(() => EMPTY),
    );
  }
}
