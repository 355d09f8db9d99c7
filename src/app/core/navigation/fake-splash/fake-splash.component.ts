import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { cssUrl } from '../../util/css-url';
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
    const splash = cssUrl(this.nav.param('splash'));
    return splash === null ? 'none' : `${splash} center / 100% 100% no-repeat`;
  });
}
