import type { PlatformKind } from '../../core/platform/platform-facade';
import type { DevicePosition } from '../../core/platform/geolocation';

/** The address that opens a place in the phone's own map app. */
export function mapAppAddress(kind: Exclude<PlatformKind, 'browser'>, coordinates: string): string {
  return kind === 'ios' ? `maps://?q=${coordinates}` : `geo:0,0?q=${coordinates}`;
}

/** The maps web page's route from the place to the user's position (place first). */
export function directionsAddress(
  mapsWebUrl: string,
  coordinates: string,
  from: DevicePosition,
): string | undefined {
  if (!Number.isFinite(from.latitude) || !Number.isFinite(from.longitude)) return undefined;
  return `${mapsWebUrl}/maps/dir/${coordinates}/${from.latitude},${from.longitude}`;
}
