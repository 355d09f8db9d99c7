/// <reference types="google.maps" />
import { DOCUMENT, Injectable, inject, signal } from '@angular/core';
import { AppConfig } from '../config/app-config';
import { NetworkStatusService } from '../share/network-status.service';

export interface LatLng {
  lat: number;
  lng: number;
}

/**
 * Where the maps script stands: not asked for, not asked for because the device is offline,
 * requested, ready, or failed to load (removed, so the next call tries again).
 */
export type MapsLoadState = 'absent' | 'offline' | 'requested' | 'ready' | 'failed';

const SCRIPT_ID = 'googleMaps';
const HOOK = 'initMaps';

type MapsWindow = Window & { google?: { maps?: typeof google.maps }; [HOOK]?: () => void };

/** The address of the maps script for one key; the key is percent-encoded into it. */
export function mapsScriptUrl(mapsUrl: string, key: string): string {
  return `${mapsUrl}js?&key=${encodeURIComponent(key)}&callback=${HOOK}`;
}

/**
 * Puts the Maps JavaScript API into the page once, when a map is first needed, and makes
 * maps and markers with it. The key of the call that adds the script holds for the run.
 * Results never fail: while the API cannot be had they stay pending, and `state` says why.
 */
@Injectable({ providedIn: 'root' })
export class MapsService {
  private readonly document = inject(DOCUMENT);
  private readonly network = inject(NetworkStatusService);
  private readonly mapsUrl = AppConfig.maps.url;
  private readonly loadState = signal<MapsLoadState>('absent');
  /** The load every caller shares until it is ready, or until it is given up. */
  private pending: Promise<void> | undefined;

  readonly state = this.loadState.asReadonly();

  init(key: string): Promise<void> {
    if (this.api()) {
      this.loadState.set('ready');
      return Promise.resolve();
    }
    this.pending ??= this.load(key);
    return this.pending;
  }

  async createMap(
    element: HTMLElement,
    center: LatLng,
    mapTypeId = 'roadmap',
    key = '',
  ): Promise<google.maps.Map> {
    await this.init(key);
    return new (this.api()!.Map)(element, { mapTypeId, center, zoom: 15 });
  }

  /**
   * A marker on the map. Lines of text that are not all empty make its info window, which
   * each tap on the marker opens; they are set as text, never read as HTML.
   */
  async addMarker(
    position: LatLng,
    map: google.maps.Map,
    content: readonly string[],
    key = '',
  ): Promise<google.maps.Marker> {
    await this.init(key);
    const api = this.api()!;
    const marker = new api.Marker({ position, map });
    if (content.some((line) => line !== '')) {
      const info = new api.InfoWindow({ content: this.textBlock(content) });
      marker.addListener('click', () => info.open({ map, anchor: marker }));
    }
    return marker;
  }

  private load(key: string): Promise<void> {
    // Requested from the start, so an earlier failure is not reported for this load.
    this.loadState.set('requested');
    return new Promise<void>((resolve) => {
      void this.network.isOffline().then((offline) => {
        const win = this.window();
        if (!win) return;
        if (offline) {
          // Stays pending; the next call, back online, loads the script.
          this.pending = undefined;
          this.loadState.set('offline');
          return;
        }
        win[HOOK] = () => {
          this.loadState.set('ready');
          resolve();
        };
        const body = this.document.body;
        if ([...body.children].some((child) => child.id === SCRIPT_ID)) return;
        const script = this.document.createElement('script');
        script.id = SCRIPT_ID;
        script.async = true;
        script.src = mapsScriptUrl(this.mapsUrl, key);
        script.addEventListener('error', () => {
          script.remove();
          this.pending = undefined;
          this.loadState.set('failed');
        });
        body.appendChild(script);
      });
    });
  }

  private textBlock(lines: readonly string[]): HTMLElement {
    const block = this.document.createElement('div');
    for (const line of lines) {
      const row = this.document.createElement('div');
      row.textContent = line;
      block.appendChild(row);
    }
    return block;
  }

  private window(): MapsWindow | null {
    return this.document.defaultView as MapsWindow | null;
  }

  private api(): typeof google.maps | undefined {
    return this.window()?.google?.maps;
  }
}
