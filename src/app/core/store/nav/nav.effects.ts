import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { filter, tap } from 'rxjs';
import { NavStacks } from '../../navigation/nav-stacks';
import { pop, popToRoot, push, setRoot } from './nav.actions';

/** Carries the "[Nav]" actions out on the active navigation stack. */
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
            void this.stacks.onActive((stack) => stack.push(payload.page, payload.params)),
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
        tap(({ payload }) => void this.stacks.setRoot(payload.page)),
      ),
    { dispatch: false },
  );
}
