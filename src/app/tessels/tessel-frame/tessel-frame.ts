import { DestroyRef, inject, signal, type Signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { take } from 'rxjs';
import type { Tessel } from '../../core/models/tessel';
import { NavPage } from '../../core/navigation/nav-page';
import { AppService } from '../../core/app-definition/app.service';
import {
  requestFailureKind,
  type RequestFailureKind,
} from '../../core/app-definition/request-failure';
import { RequestFailures } from '../../core/app-definition/request-failures';
import { idKey, isId, type Id } from '../../core/util/ids';
import { isSet } from '../../core/util/presence';

export type TesselFrameStatus = 'waiting' | 'showing' | 'failed';

/**
 * The longest id an address may give. The platform's ids are a few characters; a longer
 * one names nothing, and a request for it would fail as if there were no network.
 */
const MAX_ID_LENGTH = 128;

const isIdLength = (id: Id) => idKey(id).length <= MAX_ID_LENGTH;

export interface TesselFrameOptions {
  /** "first" keeps the first record taken; "every" follows each record that replaces it. */
  records: 'first' | 'every';
  /**
   * Runs for each record taken, before the screen redraws. It may run while the screen is
   * still being constructed (a record already in the store), so it must only use members
   * declared before the frame.
   */
  onRecord?: (record: Tessel) => void;
}

/** What a tessel screen draws around its body. */
export interface TesselFrame {
  /** The navigation parameter `tesselId` as received; undefined when it is missing or no id. */
  readonly tesselId: Id | undefined;
  /** The record taken last; undefined until the first arrives. */
  readonly record: Signal<Tessel | undefined>;
  readonly status: Signal<TesselFrameStatus>;
  /** What went wrong, while the status is "failed"; no tessel id reads as not found. */
  readonly failure: Signal<RequestFailureKind | null>;
  /** Asks for the record again after a failed load. */
  retry(): void;
}

/**
 * Loads the screen's tessel and observes its record until the screen is destroyed. Call it
 * in a field initializer of the screen. The reload is asked for before the observation
 * starts, so a record already in the store (an earlier opening) shows at once, without
 * the loading block, and the fresh one follows.
 */
export function injectTesselFrame(options: TesselFrameOptions): TesselFrame {
  const app = inject(AppService);
  const failures = inject(RequestFailures);
  const destroyRef = inject(DestroyRef);
  const param = inject(NavPage, { optional: true })?.param('tesselId');
  const tesselId = isId(param) && isSet(param) && isIdLength(param) ? param : undefined;

  const record = signal<Tessel | undefined>(undefined);
  const status = signal<TesselFrameStatus>(tesselId === undefined ? 'failed' : 'waiting');
  const failure = signal<RequestFailureKind | null>(tesselId === undefined ? 'not-found' : null);
  // A failure of this tessel's load counts only while the screen's own load is outstanding.
  let loading = false;

  const load = (id: Id) => {
    loading = true;
    failure.set(null);
    status.set(record() === undefined ? 'waiting' : 'showing');
    app.loadTessel(id);
  };

  if (tesselId !== undefined) {
    failures
      .tesselLoad(tesselId)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((value) => {
        if (loading && record() === undefined) {
          loading = false;
          failure.set(requestFailureKind(value));
          status.set('failed');
        }
      });
    load(tesselId);
    const records = app.tessel(tesselId);
    (options.records === 'first' ? records.pipe(take(1)) : records)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((next) => {
        loading = false;
        options.onRecord?.(next);
        record.set(next);
        status.set('showing');
      });
  }

  return {
    tesselId,
    record: record.asReadonly(),
    status: status.asReadonly(),
    failure: failure.asReadonly(),
    retry: () => {
      if (tesselId !== undefined && record() === undefined) load(tesselId);
    },
  };
}
