import type { Provider } from '@angular/core';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, filter } from 'rxjs';
import type { AppDef } from '../../core/models/app-def';
import { NavService } from '../../core/navigation/nav.service';
import { AppService } from '../../core/app-definition/app.service';

/** The definition and the last error as the store holds them: the current value first, then each change. */
export class FakeAppService {
  readonly def = new BehaviorSubject<AppDef | undefined>(undefined);
  readonly lastError = new BehaviorSubject<unknown>(undefined);
  /**
   * Holds back the initial undefined, so subscribers get nothing until a test calls `def.next`.
   */
  readonly appDef$: Observable<AppDef> = this.def.pipe(
    filter((def): def is AppDef => def !== undefined),
  );
  /**
   * Records the call only; a reload's result must be pushed through `def` or `lastError`.
   */
  readonly loadAppDef = vi.fn();

  /**
   * Replays the current value on subscribing, which the `skip(1)` in `refreshAppDef` counts on.
   */
  error(): Observable<unknown> {
    return this.lastError.asObservable();
  }
}

export class FakeNavService {
  readonly pushWithTessel = vi.fn();
  readonly openModal = vi.fn();
}

export function provideHomeFakes(app: FakeAppService, nav: FakeNavService): Provider[] {
  return [
    { provide: AppService, useValue: app },
    { provide: NavService, useValue: nav },
    provideTranslateService({ fallbackLang: 'pt-br' }),
  ];
}
