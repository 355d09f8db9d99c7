import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { locationOutline } from 'ionicons/icons';
import { AppConfig } from '../../core/config/app-config';
import { MapsService } from '../../core/maps/maps.service';
import type { Tessel } from '../../core/models/tessel';
import { EXTERNAL_OPENER } from '../../core/platform/external-opener';
import { GEOLOCATION } from '../../core/platform/geolocation';
import { PlatformFacade } from '../../core/platform/platform-facade';
import { NetworkStatusService } from '../../core/share/network-status.service';
import { AppHeaderComponent } from '../../shared/components/app-header/app-header.component';
import { CustomBannerComponent } from '../../shared/components/custom-banner/custom-banner.component';
import { injectTesselFrame } from '../tessel-frame/tessel-frame';
import { TesselFrameStatusComponent } from '../tessel-frame/tessel-frame-status.component';
import { directionsAddress, mapAppAddress } from './external-map';
import { MapNoticeComponent } from './map-notice.component';
import { mapPlace, mapView, markerContent, type MapPlace } from './map-places';
import { MapsSegmentsComponent, type MapsSegment } from './maps-segments.component';

/** The map is built this long after the record arrives. */
export const MAP_DELAY_MS = 500;

/**
 * A map tessel: one place under its map, or a list of places as markers on a map or as a
 * list, from which a place opens in the phone's map app or as directions on the web.
 */
@Component({
  selector: 'page-tessels-maps',
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    IonLabel,
    IonList,
    IonItem,
    IonIcon,
    AppHeaderComponent,
    CustomBannerComponent,
    TesselFrameStatusComponent,
    MapsSegmentsComponent,
    MapNoticeComponent,
  ],
  templateUrl: './tessels-maps-page.html',
  styleUrl: './tessels-maps-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TesselsMapsPage {
  // Declared before the frame: its first record may arrive while the frame is built.
  private readonly maps = inject(MapsService);
  private readonly alerts = inject(AlertController);
  private readonly platform = inject(PlatformFacade);
  private readonly geolocation = inject(GEOLOCATION);
  private readonly opener = inject(EXTERNAL_OPENER);
  private readonly canvas = viewChild<ElementRef<HTMLElement>>('mapCanvas');
  private mapTimer: ReturnType<typeof setTimeout> | undefined;
  private destroyed = false;
  /** This screen asked for its map (so a load notice is about it), and has it. */
  private readonly mapAsked = signal(false);
  private readonly mapBuilt = signal(false);

  /** Only the first record: a copy already in the store wins over the fresh one. */
  protected readonly frame = injectTesselFrame({
    records: 'first',
    onRecord: (record) => this.scheduleMap(record),
  });
  protected readonly view = computed(() => {
    const record = this.frame.record();
    return record ? mapView(record) : undefined;
  });
  protected readonly segment = signal<MapsSegment>('map');
  /** Why the map cannot be shown (a translation key), while it cannot. */
  protected readonly mapNotice = computed(() => {
    if (!this.mapAsked() || this.mapBuilt()) return undefined;
    const state = this.maps.state();
    if (state === 'offline') return 'app.maps.offline';
    if (state === 'failed') return 'app.maps.failed';
    return undefined;
  });
  protected readonly pinIcon = locationOutline;

  constructor() {
    // The offline notice promises the map once the network is back: it is built then.
    inject(NetworkStatusService)
      .reconnected$.pipe(takeUntilDestroyed())
      .subscribe(() => {
        if (this.mapAsked() && !this.mapBuilt() && this.maps.state() === 'offline') {
          this.retryMap();
        }
      });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      clearTimeout(this.mapTimer);
    });
  }

  /** Builds the map and its markers; a record without a usable centre gets no map. */
  async initMap(key: string): Promise<void> {
    const view = this.view();
    const element = this.canvas()?.nativeElement;
    if (!view?.center || !element || this.mapBuilt()) return;
    this.mapAsked.set(true);
    await this.maps.init(key);
    if (this.destroyed || this.mapBuilt()) return;
    this.mapBuilt.set(true);
    const map = await this.maps.createMap(element, view.center, view.mapTypeId, key);
    for (const place of view.places) {
      if (!place.position) continue;
      void this.maps.addMarker(place.position, map, markerContent(view, place), key);
    }
  }

  /** Asks first; then the phone's map app, or in a browser the directions from here. */
  async openExternalMap(latitude: unknown, longitude: unknown): Promise<void> {
    const { coordinates } = mapPlace({ latitude, longitude });
    if (!coordinates) return;
    const alert = await this.alerts.create({
      header: 'Abrir aplicativo de mapa externo?',
      message: 'Deseja abrir esse endereço em um aplicativo de mapa externo?',
      buttons: [
        { text: 'Não', role: 'cancel' },
        { text: 'Sim', handler: () => void this.openPlace(coordinates) },
      ],
    });
    await alert.present();
  }

  protected openRow(place: MapPlace): void {
    if (!place.coordinates) return;
    const [latitude, longitude] = place.coordinates.split(',');
    void this.openExternalMap(latitude, longitude);
  }

  protected selectSegment(value: MapsSegment): void {
    this.segment.set(value);
  }

  protected retryMap(): void {
    const record = this.frame.record();
    if (record) void this.initMap(this.keyOf(record));
  }

  private scheduleMap(record: Tessel): void {
    clearTimeout(this.mapTimer);
    this.mapTimer = setTimeout(() => void this.initMap(this.keyOf(record)), MAP_DELAY_MS);
  }

  /** The tessel's own key when it has one; used for the maps service only, never logged. */
  private keyOf(record: Tessel): string {
    const own = record.userApiKey;
    return typeof own === 'string' && own !== '' ? own : AppConfig.maps.key;
  }

  private async openPlace(coordinates: string): Promise<void> {
    if (this.platform.is('ios') || this.platform.is('android')) {
      const kind = this.platform.is('ios') ? 'ios' : 'android';
      this.opener.openInSystem(mapAppAddress(kind, coordinates));
      return;
    }
    let address: string | undefined;
    try {
      address = directionsAddress(
        AppConfig.maps.webUrl,
        coordinates,
        await this.geolocation.currentPosition(),
      );
    } catch {
      // A refused or failed position opens nothing.
      return;
    }
    if (address) this.opener.openWindow(address);
  }
}
