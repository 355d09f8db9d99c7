/// <reference types="google.maps" />

/** What the stand-in API was asked for, in order. */
export interface MapsApiCalls {
  maps: { element: HTMLElement; options: google.maps.MapOptions }[];
  markers: { options: google.maps.MarkerOptions; listeners: Map<string, () => void> }[];
  infoWindows: { content: unknown; opened: unknown[] }[];
}

/**
 * The parts of `google.maps` that the app uses (Map, Marker, InfoWindow, listeners), as
 * classes that record how they were used, installed on the window as the real script does.
 */
export function installStandInMapsApi(win: Window): MapsApiCalls {
  const calls: MapsApiCalls = { maps: [], markers: [], infoWindows: [] };
  class Map {
    constructor(element: HTMLElement, options: google.maps.MapOptions) {
      calls.maps.push({ element, options });
    }
  }
  class Marker {
    private readonly record: MapsApiCalls['markers'][number];
    constructor(options: google.maps.MarkerOptions) {
      this.record = { options, listeners: new globalThis.Map() };
      calls.markers.push(this.record);
    }
    addListener(event: string, handler: () => void) {
      this.record.listeners.set(event, handler);
      return { remove: () => this.record.listeners.delete(event) };
    }
  }
  class InfoWindow {
    private readonly record: MapsApiCalls['infoWindows'][number];
    constructor(options: google.maps.InfoWindowOptions) {
      this.record = { content: options.content, opened: [] };
      calls.infoWindows.push(this.record);
    }
    open(options: unknown) {
      this.record.opened.push(options);
    }
  }
  (win as unknown as { google: unknown }).google = { maps: { Map, Marker, InfoWindow } };
  return calls;
}

export function removeStandInMapsApi(win: Window): void {
  delete (win as unknown as { google?: unknown }).google;
  delete (win as unknown as { initMaps?: unknown }).initMaps;
}
