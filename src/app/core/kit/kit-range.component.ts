import { ChangeDetectionStrategy, Component, ElementRef, NgZone, inject } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-range.js';

const RANGE_INPUTS = [
  'activeBarStart',
  'color',
  'debounce',
  'disabled',
  'dualKnobs',
  'label',
  'labelPlacement',
  'max',
  'min',
  'mode',
  'name',
  'pin',
  'pinFormatter',
  'snaps',
  'step',
  'ticks',
  'value',
];

/**
 * `ion-range` without the kit's value accessor: the kit's common entry, which the shell needs,
 * re-exports that accessor, so any screen using the kit's own wrapper puts `@angular/forms` in
 * the first bundle. Forms bind through core/forms/kit-value-accessor.ts; events are the
 * element's own DOM events.
 */
@ProxyCmp({
  defineCustomElementFn: defineCustomElement,
  inputs: RANGE_INPUTS,
})
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the kit's own element
  selector: 'ion-range',
  template: '<ng-content />',
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property -- proxied to the element
  inputs: RANGE_INPUTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see below
export class KitRangeComponent {
  // Read by the proxied inputs and methods.
  protected readonly z = inject(NgZone);
  protected readonly el: HTMLIonRangeElement = inject(ElementRef).nativeElement;
}

// The element's properties and methods, as the proxies expose them on the component.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface KitRangeComponent extends Components.IonRange {}
