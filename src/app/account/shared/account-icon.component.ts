/*
 * Turns the icon of the current app definition into a picture address and draws it, or draws
 * nothing while there is none.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AppService, pictureUrl } from '../account-kit';

/** The app's icon, 76 by 76 px, following every definition that arrives. */
@Component({
  selector: 'app-account-icon',
  template: `
    @if (icon(); as src) {
      <img class="app-icon" alt="" width="76" height="76" [src]="src" />
    }
  `,
  styles: `
    .app-icon {
      display: block;
      width: 76px;
      height: 76px;
      margin: 0 auto 16px;
      object-fit: contain;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountIconComponent {
  private readonly def = toSignal(inject(AppService).appDef$);
  /**
   * Every step is optional, since the signal is undefined until a definition arrives.
   */
  protected readonly icon = computed(() => pictureUrl(this.def()?.info?.icon));
}
