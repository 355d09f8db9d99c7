/*
 * Exercises the tessel frame through a small host screen that draws either the record's title or
 * the status component. The store and its reducers are real, but no effects are provided, so a
 * load request is merely recorded and the test plays the server by dispatching a loaded record or
 * a failure. Cases follow one pattern: `setUp` configures providers and options, `open` creates
 * the screen, and dispatches followed by a render move it between waiting, showing and failed.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionsSubject, Store, provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import type { Tessel } from '../../core/models/tessel';
import { provideFakeNavPage } from '../../core/navigation/testing/fake-nav-page';
import type { Action } from '../../core/store/action';
import { NO_STORED_COPY } from '../../core/app-definition/app.effects';
import {
  AppActionTypes,
  appApiError,
  getTessel,
  search,
  tesselLoaded,
} from '../../core/app-definition/app.actions';
import { reducers } from '../../core/store/reducers';
import { AppService } from '../../core/app-definition/app.service';
import type { Id } from '../../core/util/ids';
import { EMPTY } from 'rxjs';
import { TesselFrameStatusComponent } from './tessel-frame-status.component';
import { injectTesselFrame, type TesselFrameOptions } from './tessel-frame';

/**
 * Shared with `FrameHost`, which reads it in a field initializer. It must therefore hold the
 * wanted options before `open()` creates the component; changing it later has no effect on a
 * screen already built.
 */
let options: TesselFrameOptions = { records: 'every' };

@Component({
  imports: [TesselFrameStatusComponent],
  template: `
    @if (frame.record(); as record) {
      <p class="body">{{ record['title'] }}</p>
    } @else {
      <app-tessel-frame-status
        [status]="frame.status()"
        [failure]="frame.failure()"
        [canRetry]="frame.tesselId !== undefined"
        (retry)="frame.retry()"
      />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FrameHost {
  readonly frame = injectTesselFrame(options);
}

/** The failure of a load of tessel `id`, as the effects report it. */
function loadFailed(id: Id, failure: unknown = { status: 500 }) {
  // The request that failed travels along as the cause. Without it the frame could not tell that
  // the failure belongs to its own tessel, as the case about other requests shows.
  return appApiError(failure, getTessel({ tesselId: id, page: 1 }));
}

function record(id: Id, title: string): Tessel {
  return { id, tesselId: id, title, items: {} };
}

/**
 * Call this before `open()`. `ActionsSubject` replays its current value to a new subscriber, so
 * `dispatched` already holds the store's init action on return. Tests that compare the whole list
 * empty it first with `dispatched.length = 0`.
 */
function setUp(params: Record<string, unknown>, frameOptions: TesselFrameOptions) {
  options = frameOptions;
  TestBed.configureTestingModule({
    providers: [
      provideStore(reducers),
      provideTranslateService({ fallbackLang: 'pt-br' }),
      provideFakeNavPage({ page: 'TesselsListPage', params, below: ['HomePage'] }),
    ],
  });
  const store = TestBed.inject(Store);
  const dispatched: Action[] = [];
  TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
  return { store, dispatched };
}

function open() {
  const fixture = TestBed.createComponent(FrameHost);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    // Null means that no body is drawn, which keeps it apart from a record with an empty title.
    body: () => element.querySelector('.body')?.textContent ?? null,
    spinner: () => element.querySelector('.spinner-wrapper ion-spinner'),
    notice: () => element.querySelector('.load-failed'),
    render: () => fixture.detectChanges(),
  };
}

describe('injectTesselFrame', () => {
  it('asks for page 1 of the tessel on every opening, also with a record in the store', () => {
    const { store, dispatched } = setUp({ tesselId: 7 }, { records: 'every' });
    store.dispatch(tesselLoaded(record(7, 'earlier')));
    dispatched.length = 0;

    open();

    expect(dispatched).toEqual([
      { type: AppActionTypes.GET_TESSEL, payload: { tesselId: 7, page: 1 } },
    ]);
  });

  // The order matters because observing first would show the stored record before its reload was
  // requested. A stub service replaces the store path here, since it can log both calls in one
  // list.
  it('asks for the reload before it starts observing the record', () => {
    const calls: string[] = [];
    options = { records: 'every' };
    TestBed.configureTestingModule({
      providers: [
        provideStore(reducers),
        provideTranslateService({ fallbackLang: 'pt-br' }),
        provideFakeNavPage({ params: { tesselId: 7 } }),
        {
          provide: AppService,
          useValue: {
            loadTessel: (id: Id) => calls.push(`load ${id}`),
            // The comma expression logs the call and then returns a stream that completes without
            // a record, so the frame stays waiting.
            tessel: (id: Id) => (calls.push(`observe ${id}`), EMPTY),
          },
        },
      ],
    });
    open();
    expect(calls).toEqual(['load 7', 'observe 7']);
  });

  it('shows a record already in the store at once, without the loading block', () => {
    const { store } = setUp({ tesselId: 7 }, { records: 'every' });
    store.dispatch(tesselLoaded(record(7, 'earlier')));

    const screen = open();

    expect(screen.body()).toBe('earlier');
    expect(screen.spinner()).toBeNull();
  });

  // The navigation parameter is the text "7" while the record carries the number 7; both must lead
  // to the same store entry.
  it('shows the loading block until the record arrives; a text id reaches the numeric record', () => {
    const { store } = setUp({ tesselId: '7' }, { records: 'every' });
    const screen = open();
    expect(screen.spinner()).not.toBeNull();

    store.dispatch(tesselLoaded(record(7, 'fresh')));
    screen.render();

    expect(screen.body()).toBe('fresh');
    expect(screen.spinner()).toBeNull();
  });

  // Both screens open on "earlier". With "first" the subscription ends after that record, so the
  // "fresh" one reaches the store but not the screen; with "every" it replaces what is shown.
  it.each<[TesselFrameOptions['records'], string]>([
    ['first', 'earlier'],
    ['every', 'fresh'],
  ])('taking %s record(s), a replaced record shows %j', (records, shown) => {
    const { store } = setUp({ tesselId: 7 }, { records });
    store.dispatch(tesselLoaded(record(7, 'earlier')));
    const screen = open();

    store.dispatch(tesselLoaded(record(7, 'fresh')));
    screen.render();

    expect(screen.body()).toBe(shown);
  });

  it('hands each record taken to onRecord before it is drawn', () => {
    const { store } = setUp({ tesselId: 7 }, { records: 'every' });
    const seen: unknown[] = [];
    // Replaces the options given to `setUp`, which works because the host has not been created
    // yet.
    options = { records: 'every', onRecord: (r) => seen.push(r['title']) };
    open();

    store.dispatch(tesselLoaded(record(7, 'a')));
    store.dispatch(tesselLoaded(record(8, 'other tessel')));
    store.dispatch(tesselLoaded(record(7, 'b')));

    // No render ran after the dispatches, so both titles were handed over while the records were
    // arriving. The record of tessel 8 is filtered out.
    expect(seen).toEqual(['a', 'b']);
  });

  // Destruction ends the frame's subscription, not the store's handling of the action. A reply
  // that comes late is thus still there for the next opening.
  it('draws nothing more once destroyed; the record still lands in the store', () => {
    const { store } = setUp({ tesselId: 7 }, { records: 'every' });
    const seen: unknown[] = [];
    options = { records: 'every', onRecord: (r) => seen.push(r['title']) };
    const screen = open();

    screen.fixture.destroy();
    store.dispatch(tesselLoaded(record(7, 'late')));

    expect(seen).toEqual([]);
    let stored: unknown;
    store.select((s) => s.app.tessels['7']).subscribe((t) => (stored = t?.['title']));
    expect(stored).toBe('late');
  });

  it('turns a failed load into a notice, and retries it', () => {
    const { store, dispatched } = setUp({ tesselId: 7 }, { records: 'first' });
    const screen = open();

    store.dispatch(loadFailed(7));
    screen.render();

    expect(screen.spinner()).toBeNull();
    // No translations are loaded, so the translate pipe prints the keys themselves. Status 500
    // maps to the server message.
    expect(screen.notice()?.textContent).toContain('app.loadFailed.server');
    expect(screen.notice()?.textContent).toContain('app.retry');

    dispatched.length = 0;
    (screen.notice()!.querySelector('ion-button') as HTMLElement).click();
    screen.render();

    expect(dispatched).toEqual([
      { type: AppActionTypes.GET_TESSEL, payload: { tesselId: 7, page: 1 } },
    ]);
    // Retrying clears the failure and returns to waiting before any answer arrives. The frame
    // accepts this because it still has no record; with one, `retry()` does nothing.
    expect(screen.spinner()).not.toBeNull();

    store.dispatch(tesselLoaded(record(7, 'after retry')));
    screen.render();
    expect(screen.body()).toBe('after retry');
  });

  // A missing stored copy and status 0 both read as offline, 404 as not found and 502 as a server
  // failure. Status 403 has no kind of its own and falls back to the generic message.
  it.each<[string, unknown, string]>([
    ['nothing stored offline', NO_STORED_COPY, 'app.loadFailed.offline'],
    ['no answer', { status: 0 }, 'app.loadFailed.offline'],
    ['a 404', { status: 404 }, 'app.loadFailed.notFound'],
    ['a 502', { status: 502 }, 'app.loadFailed.server'],
    ['a 403', { status: 403 }, 'errors.generic'],
  ])('after %s the notice says %j', (_, failure, message) => {
    const { store } = setUp({ tesselId: '7' }, { records: 'first' });
    const screen = open();

    store.dispatch(loadFailed(7, failure));
    screen.render();

    expect(screen.notice()?.querySelector('p')?.textContent).toBe(message);
  });

  // The frame's own load is still outstanding here, so reacting to any of these would replace the
  // spinner with a false notice.
  it('is not marked by failures of other requests: another tessel, a search, no cause', () => {
    const { store } = setUp({ tesselId: 7 }, { records: 'first' });
    const screen = open();

    store.dispatch(loadFailed(8));
    store.dispatch(appApiError({ status: 500 }, search({ q: 'aula' })));
    store.dispatch(appApiError({ status: 500 }));
    screen.render();

    expect(screen.notice()).toBeNull();
    expect(screen.spinner()).not.toBeNull();
  });

  it('ignores a failure reported before it opened, and keeps a record it shows', () => {
    const { store } = setUp({ tesselId: 7 }, { records: 'every' });
    store.dispatch(loadFailed(7));
    const screen = open();
    expect(screen.notice()).toBeNull();

    store.dispatch(tesselLoaded(record(7, 'shown')));
    // The record has already ended the outstanding load, so this failure is ignored and a failed
    // refresh does not take away content on screen.
    store.dispatch(loadFailed(7));
    screen.render();

    expect(screen.body()).toBe('shown');
    expect(screen.notice()).toBeNull();
  });

  // An id may have at most 128 characters, so 200,000 digits are treated like a missing id. The
  // frame starts as failed, and a retry button would have nothing to ask for.
  it.each<[string, Record<string, unknown>]>([
    ['no tessel id', {}],
    ['an id of 200 kB from an address', { tesselId: '9'.repeat(200_000) }],
  ])('with %s it asks for nothing and says "not found", without retry', (_, params) => {
    const { dispatched } = setUp(params, { records: 'every' });
    dispatched.length = 0;
    const screen = open();

    expect(dispatched).toEqual([]);
    expect(screen.notice()?.getAttribute('data-failure')).toBe('not-found');
    expect(screen.notice()!.querySelector('ion-button')).toBeNull();
  });
});
