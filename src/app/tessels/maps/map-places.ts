import type { Tessel } from '../../core/models/tessel';
import type { LatLng } from '../../core/maps/maps.service';
import { isRecord } from '../../core/util/records';

/** A plain decimal number, as coordinates are written. */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** One place of a map tessel, with its coordinates when they are usable. */
export interface MapPlace {
  title: string;
  address: string;
  description: string;
  /**
   * The position for the map; absent when the coordinates are no numbers, or lie outside
   * -90..90 (latitude) or -180..180 (longitude).
   */
  position?: LatLng;
  /** "latitude,longitude" as the record writes them, for the map apps and the directions. */
  coordinates?: string;
}

export interface MapView {
  /** One place (the record's `map`) or a list of places (its `locations`). */
  layout: 'single' | 'list';
  places: MapPlace[];
  /** The map's centre: the single place's, else the first usable place's; absent: no map. */
  center?: LatLng;
  mapTypeId: string;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * A coordinate as written and as a number, or undefined when it is no finite number or lies
 * outside -limit..limit.
 */
export function coordinate(
  value: unknown,
  limit: number,
): { text: string; value: number } | undefined {
  let read: { text: string; value: number } | undefined;
  if (typeof value === 'number') {
    read = { text: String(value), value };
  } else if (typeof value === 'string' && DECIMAL.test(value.trim())) {
    read = { text: value.trim(), value: Number(value.trim()) };
  }
  return read && Number.isFinite(read.value) && Math.abs(read.value) <= limit ? read : undefined;
}

export function mapPlace(value: unknown): MapPlace {
  const fields = isRecord(value) ? value : {};
  const place: MapPlace = {
    title: text(fields['title']),
    address: text(fields['address']),
    description: text(fields['description']),
  };
  const latitude = coordinate(fields['latitude'], 90);
  const longitude = coordinate(fields['longitude'], 180);
  if (latitude && longitude) {
    place.position = { lat: latitude.value, lng: longitude.value };
    place.coordinates = `${latitude.text},${longitude.text}`;
  }
  return place;
}

/** The single place wins over a list; the map type is lower-cased, "roadmap" when empty. */
export function mapView(record: Tessel): MapView {
  const mapTypeId =
    typeof record.mapTypeId === 'string' && record.mapTypeId !== ''
      ? record.mapTypeId.toLowerCase()
      : 'roadmap';
  if (isRecord(record.map)) {
    const place = mapPlace(record.map);
    return { layout: 'single', places: [place], center: place.position, mapTypeId };
  }
  const places = Array.isArray(record.locations) ? record.locations.map(mapPlace) : [];
  // One place without a position does not cost the others their map.
  const center = places.find((place) => place.position)?.position;
  return { layout: 'list', places, center, mapTypeId };
}

/** The info window's lines: address then description for one place, the title in a list. */
export function markerContent(view: MapView, place: MapPlace): string[] {
  return view.layout === 'single' ? [place.address, place.description] : [place.title];
}
