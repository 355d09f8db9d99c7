import { ChangeDetectionStrategy, Component, ElementRef, NgZone, inject } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-input.js';

const INPUT_INPUTS = [
  'accept',
  'autocapitalize',
  'autocomplete',
  'autocorrect',
  'autofocus',
  'clearInput',
  'clearOnEdit',
  'color',
  'counter',
  'counterFormatter',
  'debounce',
  'disabled',
  'enterkeyhint',
  'errorText',
  'fill',
  'helperText',
  'inputmode',
  'label',
  'labelPlacement',
  'max',
  'maxlength',
  'min',
  'minlength',
  'mode',
  'multiple',
  'name',
  'pattern',
  'placeholder',
  'readonly',
  'required',
  'shape',
  'size',
  'spellcheck',
  'step',
  'type',
  'value',
];

/**
 * `ion-input` without the kit's value accessor: the kit's common entry, which the shell needs,
 * re-exports that accessor, so any screen using the kit's own wrapper puts `@angular/forms` in
 * the first bundle. Forms bind through core/forms/kit-value-accessor.ts; events are the
 * element's own DOM events.
 */
@ProxyCmp({
  defineCustomElementFn: defineCustomElement,
  inputs: INPUT_INPUTS,
  methods: ['setFocus', 'getInputElement'],
})
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the kit's own element
  selector: 'ion-input',
  template: '<ng-content />',
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property -- proxied to the element
  inputs: INPUT_INPUTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see below
export class KitInputComponent {
  // Read by the proxied inputs and methods.
  protected readonly z = inject(NgZone);
  protected readonly el: HTMLIonInputElement = inject(ElementRef).nativeElement;
}

// The element's properties and methods, as the proxies expose them on the component.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface KitInputComponent extends Components.IonInput {}
