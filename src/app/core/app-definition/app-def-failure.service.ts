import { Injectable, signal } from '@angular/core';
import type { FailureKind } from './request-failure';

/**
 * Why the app has no definition to start from: set when a load fails with neither a
 * definition shown nor a stored copy to fall back on, cleared by the next load.
 */
@Injectable({ providedIn: 'root' })
export class AppDefFailureService {
  private readonly kind = signal<FailureKind | null>(null);

  readonly failure = this.kind.asReadonly();

  report(kind: FailureKind | null): void {
    this.kind.set(kind);
  }
}
