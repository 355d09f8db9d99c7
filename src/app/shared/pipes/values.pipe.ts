import { Pipe, PipeTransform } from '@angular/core';

/**
 * The values of an id-keyed map in the map's key order: whole-number keys ascending,
 * then the other keys in insertion order (the order the engine keeps object keys in).
 * Anything that is not a map gives an empty list.
 */
@Pipe({ name: 'values' })
export class ValuesPipe implements PipeTransform {
  transform<T>(map: Readonly<Record<string, T>> | null | undefined): T[] {
    if (map === null || typeof map !== 'object') return [];
    return Object.keys(map).map((key) => map[key]);
  }
}
