import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Config } from '@ionic/angular/config';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, Observable, catchError, filter, map, take } from 'rxjs';
import { NavPage } from '../../../core/navigation/nav-page';
import { AppService } from '../../../core/app-definition/app.service';
import { KitBackButtonComponent } from '../../../core/kit/kit-back-button.component';
import { SIDE_MENU_ID } from '../../../core/menu/side-menu-id';
import { isId, type Id } from '../../../core/util/ids';

/**
 * The header bar of tessel and reward screens, placed in the screen's `ion-header`: back or
 * menu button, the name of the page entry that holds the screen's tessel, and the screen's
 * own buttons (its content) at the right. The screen passes its `tesselId`; without it the
 * header reads the screen's navigation parameters. The menu button shows on the first screen
 * of a stack outside modals (and only while a side menu can open).
 */
@Component({
  selector: 'app-header',
  imports: [IonToolbar, IonButtons, KitBackButtonComponent, IonMenuButton, IonTitle, TranslatePipe],
  template: `
    <ion-toolbar style="--background: var(--header-color); --color: var(--navigation-color)">
      <ion-buttons slot="start">
        <ion-back-button
          style="--color: var(--navigation-color)"
          [attr.text]="isIos ? ('app.back' | translate) : null"
          [attr.aria-label]="'app.back' | translate"
        />
        @if (showsMenuButton()) {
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
  private readonly page = inject(NavPage, { optional: true });
  private readonly destroyRef = inject(DestroyRef);

  readonly tesselId = input<Id | null>();

  protected readonly menuId = SIDE_MENU_ID;
  /** The kit writes its back button's text on iOS only; there it follows the app's language. */
  protected readonly isIos = inject(Config, { optional: true })?.get('mode') === 'ios';

  /** The title, looked up once in the first app definition; a failed lookup gives none. */
  tesselTitle$: Observable<string> = EMPTY;
  protected readonly title = signal('');

  /** Whether the stack holding the screen has nothing to go back to. */
  readonly isRoot = computed(() => !(this.page?.canGoBack() ?? false));
  protected readonly showsMenuButton = computed(() => this.isRoot() && !this.page?.modal);

  ngOnInit(): void {
    this.tesselTitle$ = this.titleOf(this.tesselId() ?? this.page?.param('tesselId'));
    this.tesselTitle$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((title) => this.title.set(title));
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
}
