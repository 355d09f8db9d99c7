import { ChangeDetectionStrategy, Component, ElementRef, NgZone, inject } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-searchbar.js';

const SEARCHBAR_INPUTS = [
  'animated',
  'autocomplete',
  'autocorrect',
  'cancelButtonIcon',
  'cancelButtonText',
  'clearIcon',
  'color',
  'debounce',
  'disabled',
  'enterkeyhint',
  'inputmode',
  'mode',
  'name',
  'placeholder',
  'searchIcon',
  'showCancelButton',
  'showClearButton',
  'spellcheck',
  'type',
  'value',
];

/**
 * `ion-searchbar` without the kit's value accessor: the kit's common entry, which the shell needs,
 * re-exports that accessor, so any screen using the kit's own wrapper puts `@angular/forms` in
 * the first bundle. Forms bind through core/forms/kit-value-accessor.ts; events are the
 * element's own DOM events.
 */
@ProxyCmp({
  defineCustomElementFn: defineCustomElement,
  inputs: SEARCHBAR_INPUTS,
  methods: ['setFocus', 'getInputElement'],
})
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the kit's own element
  selector: 'ion-searchbar',
  template: '<ng-content />',
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property -- proxied to the element
  inputs: SEARCHBAR_INPUTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see below
export class KitSearchbarComponent {
  // Read by the proxied inputs and methods.
  protected readonly z = inject(NgZone);
  protected readonly el: HTMLIonSearchbarElement = inject(ElementRef).nativeElement;
}

// The element's properties and methods, as the proxies expose them on the component.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface KitSearchbarComponent extends Components.IonSearchbar {}
