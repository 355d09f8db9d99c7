import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';

/** The text part of a `vex-card`. */
@Component({
  selector: 'vex-card-content',
  template: '<ng-content />',
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VexCardContentComponent {}

/** The bottom row of a `vex-card`. */
@Component({
  selector: 'vex-card-footer',
  template: '<div class="vex-card-footer"><ng-content /></div>',
  styles: `
    :host {
      display: block;
    }
    .vex-card-footer {
      display: flex;
      justify-content: flex-end;
      padding: 0 8px 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VexCardFooterComponent {}

/**
 * A card of four slots, top to bottom: any other child, the image, the content inside the
 * kit's card-content block, the footer. `placeholder` draws every part as a grey shimmer.
 */
@Component({
  selector: 'vex-card',
  imports: [IonCard, IonCardContent],
  template: `
    <ion-card [class.placeholder]="placeholder()">
      <ng-content />
      <ng-content select="img" />
      <ion-card-content><ng-content select="vex-card-content" /></ion-card-content>
      <ng-content select="vex-card-footer" />
    </ion-card>
  `,
  styleUrl: './vex-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VexCardComponent {
  readonly placeholder = input(false);
}
