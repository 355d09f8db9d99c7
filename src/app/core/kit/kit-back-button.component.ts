import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

/**
 * `ion-back-button` without the kit's router glue: inside an `ion-nav` the element pops the
 * stack by itself, and the glue would bring the whole Angular router into the first bundle.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the kit's own element
  selector: 'ion-back-button',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KitBackButtonComponent {
  constructor() {
    defineCustomElement();
  }
}
