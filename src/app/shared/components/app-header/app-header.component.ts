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
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavParams } from '@ionic/angular/nav-params';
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
  imports: [IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle],
  template: `
    <ion-toolbar style="--background: var(--header-color); --color: var(--navigation-color)">
      <ion-buttons slot="start">
        <ion-back-button style="--color: var(--navigation-color)" />
        @if (isRoot()) {
          <ion-menu-button [menu]="menuId" style="--color: var(--navigation-color)" />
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
