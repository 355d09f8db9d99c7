import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  afterNextRender,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  IonBackButton,
  IonButtons,
  IonMenuButton,
  IonNav,
  IonTitle,
  IonToolbar,
  NavParams,
} from '@ionic/angular';
import { Config } from '@ionic/angular/config';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, Observable, catchError, filter, map, take } from 'rxjs';
import { AppService } from '../../../core/services/app.service';
import { isId, type Id } from '../../../core/util/ids';

/** Id of the app's side menu. */
export const SIDE_MENU_ID = 'general-menu';

/**
 * The header bar of tessel and reward screens, placed in the screen's `ion-header`: back or
 * menu button, the name of the page entry that holds the screen's tessel, and the screen's
 * own buttons (its content) at the right. The screen passes its `tesselId`; without it the
 * header reads the screen's navigation parameters.
 */
@Component({
  selector: 'app-header',
  imports: [IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, TranslatePipe],
  template: `
    <ion-toolbar style="--background: var(--header-color); --color: var(--navigation-color)">
      <ion-buttons slot="start">
        <ion-back-button
          style="--color: var(--navigation-color)"
          [text]="isIos ? ('app.back' | translate) : null"
          [attr.aria-label]="'app.back' | translate"
        />
        @if (isRoot()) {
          <ion-menu-button
            style="--color: var(--navigation-color)"
            [menu]="menuId"
            [attr.aria-label]="'app.menu' | translate"
          />
        }
      </ion-buttons>
      <ion-title>{{ title() }}</ion-title>
      <ion-buttons slot="end">
        <ng-content />
      </ion-buttons>
    </ion-toolbar>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppHeaderComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly nav = inject(IonNav, { optional: true });
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  readonly tesselId = input<Id | null>();

  protected readonly menuId = SIDE_MENU_ID;
  /** The kit writes its back button's text on iOS only; there it follows the app's language. */
  protected readonly isIos = inject(Config, { optional: true })?.get('mode') === 'ios';

  /** The title, looked up once in the first app definition; a failed lookup gives none. */
  tesselTitle$: Observable<string> = EMPTY;
  protected readonly title = signal('');

  /** Whether the stack holding the screen had nothing to go back to when the header loaded. */
  readonly isRoot = signal(false);

  constructor() {
    afterNextRender(() => {
      void this.checkRoot();
    });
  }

  ngOnInit(): void {
    this.tesselTitle$ = this.titleOf(this.tesselId() ?? this.navigationParameter('tesselId'));
    this.tesselTitle$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((title) => this.title.set(title));
  }

  /** Asked only when needed: the kit warns on every use of its navigation parameters. */
  private navigationParameter(name: string): unknown {
    return this.injector.get(NavParams, null, { optional: true })?.get(name);
  }

  private titleOf(tesselId: unknown): Observable<string> {
    if (!isId(tesselId)) return EMPTY;
    return this.app.getTesselName(tesselId).pipe(
      take(1),
      filter((name) => name !== undefined && name !== null),
      map(String),
      catchError(() => EMPTY),
    );
  }

  private async checkRoot(): Promise<void> {
    let canGoBack = false;
    try {
      canGoBack = (await this.nav?.canGoBack()) ?? false;
    } catch {
      // A stack that cannot tell has nothing to go back to.
    }
    this.isRoot.set(!canGoBack);
  }
}
