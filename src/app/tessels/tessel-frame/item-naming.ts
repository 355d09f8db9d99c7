import { linkedSignal, type Signal } from '@angular/core';
import type { TesselItem } from '../../core/models/tessel';
import { isSet } from '../../core/util/presence';
import { displayText } from '../../core/util/text';

/** An item's title as a detail screen heads it: its first letter in capitals. */
export function capitalizedTitle(title: unknown): string {
  const text = isSet(title) ? displayText(title) : '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The last non-empty `tessel_name` that the items shown so far carried ("" before any). */
export function lastTesselName(item: Signal<TesselItem | undefined>) {
  return linkedSignal<TesselItem | undefined, string>({
    source: item,
    computation: (shown, previous) =>
      (isSet(shown?.tessel_name) && displayText(shown?.tessel_name)) || (previous?.value ?? ''),
  });
}
