import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavPage } from '../nav-page';

/** The app's splash image over the whole page, opened as a modal and closed by its opener. */
@Component({
  selector: 'fake-splash',
  imports: [IonContent],
  template: `<ion-content [scrollY]="false" [style.--background]="background()"></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FakeSplashComponent {
  private readonly nav = inject(NavPage);

  protected readonly background = computed(() => {
    const splash = this.nav.param('splash');
    // JSON quoting keeps a quote or bracket in the address inside the url() value.
    return typeof splash === 'string' && splash !== ''
      ? `url(${JSON.stringify(splash)}) center / 100% 100% no-repeat`
      : 'none';
  });
}
