import { InjectionToken } from '@angular/core';
import { Geolocation, type GeolocationPlugin } from '@capacitor/geolocation';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** The device's current position; fails when it is refused or cannot be had. */
export interface DeviceGeolocation {
  currentPosition(): Promise<DevicePosition>;
}

/** The phone's location service; in a browser the plugin asks the browser's own. */
export class CapacitorGeolocation implements DeviceGeolocation {
  constructor(
    private readonly plugin: Pick<GeolocationPlugin, 'getCurrentPosition'> = Geolocation,
  ) {}

  async currentPosition(): Promise<DevicePosition> {
    const { coords } = await this.plugin.getCurrentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}

/** Provided where first injected, so the plugin loads with the screen that needs it. */
export const GEOLOCATION = new InjectionToken<DeviceGeolocation>('GEOLOCATION', {
  providedIn: 'root',
  factory: () => new CapacitorGeolocation(),
});
