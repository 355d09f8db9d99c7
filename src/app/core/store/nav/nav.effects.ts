import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { filter, tap } from 'rxjs';
import type { NavStack } from '../../navigation/nav-stack';
import { NavStacks } from '../../navigation/nav-stacks';
import { pop, popToRoot, push, setRoot } from './nav.actions';

/** The app's root screen, where a sign-in or a sign-up lands. */
const HOME = 'HomePage';

/**
 * Carries the "[Nav]" actions out on the active navigation stack. The home screen never
 * opens inside a modal: a landing there (an account entry opened over a modal's screen,
 * then a sign-in) goes back to the modal's first screen, which keeps what it holds.
 */
@Injectable()
export class NavEffects {
  private readonly actions$ = inject(Actions);
  private readonly stacks = inject(NavStacks);

  readonly push$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(push),
        filter(({ payload }) => typeof payload?.page === 'string'),
        tap(
          ({ payload }) =>
            void this.stacks.onActive((stack) =>
              this.landsInModal(payload.page, stack)
                ? stack.popToRoot()
                : stack.push(payload.page, payload.params),
            ),
        ),
      ),
    { dispatch: false },
  );

  readonly pop$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(pop),
        tap(() => void this.stacks.onActive((stack) => stack.pop())),
      ),
    { dispatch: false },
  );

  readonly popAll$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(popToRoot),
        tap(() => void this.stacks.onActive((stack) => stack.popToRoot())),
      ),
    { dispatch: false },
  );

  /**
   * The root takes no parameters, even when the action carries some. With the tab bar as the
   * root screen it goes to the Home tab.
   */
  readonly setRoot$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(setRoot),
        filter(({ payload }) => typeof payload?.page === 'string'),
        tap(({ payload }) => {
          // Over a modal whose first screen is not the home, the home means that screen.
          const active = this.stacks.active();
          if (active && this.landsInModal(payload.page, active)) void active.popToRoot();
          else void this.stacks.setRoot(payload.page);
        }),
      ),
    { dispatch: false },
  );

  private landsInModal(page: string, stack: NavStack): boolean {
    return page === HOME && this.stacks.isModal(stack) && stack.views()[0]?.page !== HOME;
  }
}
