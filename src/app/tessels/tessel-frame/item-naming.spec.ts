/*
 * Covers the heading made from an item's title and the tessel name remembered across items. The
 * name cases form one sequence on a single signal, so each expectation depends on the steps before
 * it.
 */
import { signal } from '@angular/core';
import type { TesselItem } from '../../core/models/tessel';
import { capitalizedTitle, lastTesselName } from './item-naming';

describe('capitalizedTitle', () => {
  it.each<[unknown, string]>([
    ['aula de canto', 'Aula de canto'],
    ['ávila', 'Ávila'],
    ['Já grande', 'Já grande'],
    [42, '42'],
    ['', ''],
    [0, ''],
    [null, ''],
    [undefined, ''],
  ])('%j heads as %j', (title, heading) => {
    expect(capitalizedTitle(title)).toBe(heading);
  });
});

describe('lastTesselName', () => {
  it('keeps the last name an item carried while later items carry none', () => {
    const item = signal<TesselItem | undefined>(undefined);
    const name = lastTesselName(item);
    expect(name()).toBe('');
    item.set({ id: 1, tessel_name: 'pricelist' } as TesselItem);
    // A linked signal computes when read, so this read is what stores "pricelist" as the previous
    // value for the nameless item that follows.
    expect(name()).toBe('pricelist');
    item.set({ id: 2, tessel_name: '' } as TesselItem);
    expect(name()).toBe('pricelist');
    item.set(undefined);
    expect(name()).toBe('pricelist');
    item.set({ id: 3, tessel_name: 'm-album' } as TesselItem);
    expect(name()).toBe('m-album');
  });
});
