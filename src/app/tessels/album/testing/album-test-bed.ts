/*
 * Supplies album fixtures and opens an album screen with the real reducers but fake navigation,
 * toasts and loading overlays. The store is filled before the component is created, so a screen
 * finds the definition, the user and the record in place as it is built. Actions are recorded from
 * before that point on. The returned handle lets a test read the page, look up sent actions and
 * answer a write by its `writeId`.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionsSubject, Store, provideStore } from '@ngrx/store';
import {
  TranslateService,
  provideTranslateService,
  type TranslationObject,
} from '@ngx-translate/core';
import type { AppDef } from '../../../core/models/app-def';
import type { Tessel, TesselItem } from '../../../core/models/tessel';
import type { User } from '../../../core/models/user';
import type { NavModalRef } from '../../../core/navigation/nav-modal-ref';
import { NavPage } from '../../../core/navigation/nav-page';
import { fakeNavPage } from '../../../core/navigation/testing/fake-nav-page';
import {
  FakeNavService,
  provideFakeNavService,
} from '../../../core/navigation/testing/fake-nav-service';
import { WriteOutcomeService } from '../../../core/services/write-outcome.service';
import type { Action } from '../../../core/store/action';
import { appDefLoaded, tesselLoaded } from '../../../core/app-definition/app.actions';
import { userAuthenticated } from '../../../core/account/auth.actions';
import { reducers } from '../../../core/store/reducers';
import {
  FakeLoadingOverlayService,
  provideFakeLoadingOverlays,
} from '../../../core/ui/testing/fake-loading-overlay.service';
import { FakeToastService, provideFakeToasts } from '../../../core/ui/testing/fake-toast.service';
import { toIdMap, type Id } from '../../../core/util/ids';

/** The album's instance id, and the page entry that files its likes and comments. */
export const ALBUM_ID = 9;
/**
 * Differs from `ALBUM_ID`, so a test can tell an entry id from an instance id; with equal numbers
 * a mix-up would pass.
 */
export const ALBUM_ENTRY_ID = 12;

/**
 * One page whose own instance and single tessel both carry `ALBUM_ID`, so instance 9 leads to
 * entry 12.
 */
export const ALBUM_DEF: AppDef = {
  pages: [
    {
      id: ALBUM_ENTRY_ID,
      instance: { id: ALBUM_ID },
      type: { superClass: 'm-album', url: 'tessels/tessel_album' },
      tessels: [
        {
          instance: { id: ALBUM_ID },
          type: { superClass: 'm-album', url: 'tessels/tessel_album' },
        },
      ],
    },
  ],
};

export const MEMBER: User = { id: 3, name: 'Ana', email: 'ana@brelune.test' };

/** An album record of pictures with the ids given, each titled after its id. */
export function album(ids: Id[], more: (id: Id) => Partial<TesselItem> = () => ({})): Tessel {
  // The fields from `more` are spread last and win over the defaults: `album([2], () => ({ image:
  // undefined }))` gives picture 2 no image. An `id` given there changes the item but not its map
  // key.
  return {
    id: ALBUM_ID,
    tesselId: ALBUM_ID,
    items: toIdMap<TesselItem>(
      ids.map((id) => [
        id,
        { id, title: `foto ${id}`, image: `https://media.example.com/p${id}.png`, ...more(id) },
      ]),
    ),
  };
}

export interface AlbumScreenOptions {
  page: string;
  params: Record<string, unknown>;
  /**
   * Left out, the screen gets `ALBUM_DEF`; null opens it with no definition loaded.
   */
  def?: AppDef | null;
  /**
   * Left out or null, no user is signed in.
   */
  user?: User | null;
  /**
   * Left out or null, the screen opens before any record has arrived.
   */
  stored?: Tessel | null;
  /** Opens the screen as the first of a modal's stack. */
  modal?: boolean;
  /**
   * Handed to the page as its modal. It is separate from `modal`, which only empties the stack
   * below the page.
   */
  navModal?: NavModalRef;
  translations?: TranslationObject;
}

/**
 * An album screen on the real reducers, with no effects: the test dispatches the answers.
 * Its writes' outcomes are reported through `report`.
 */
export async function openAlbumScreen<T>(component: Type<T>, options: AlbumScreenOptions) {
  const navPage = fakeNavPage({
    page: options.page,
    params: options.params,
    below: options.modal ? [] : ['HomePage'],
    modal: options.navModal ?? null,
  });
  // Created here rather than by the injector, so the instance the screen uses is the one returned
  // to the test.
  const nav = new FakeNavService();
  TestBed.configureTestingModule({
    providers: [
      provideStore(reducers),
      provideTranslateService({ fallbackLang: 'pt-br' }),
      provideFakeToasts(),
      provideFakeLoadingOverlays(),
      ...provideFakeNavService(nav),
      { provide: NavPage, useValue: navPage },
    ],
  });
  // The texts are set before the component exists, so the first render already shows them. A key
  // without a text shows as the key itself.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('pt-br', options.translations ?? {});
  translate.use('pt-br');
  const store = TestBed.inject(Store);
  const dispatched: Action[] = [];
  // The subject replays its latest action to a new subscriber, at this point the store's own
  // start-up action; the prefix check keeps that out. The set-up actions dispatched below do land
  // in the list, so a test that compares the whole of it must count them in.
  TestBed.inject(ActionsSubject).subscribe((action) => {
    if (!action.type.startsWith('@ngrx')) dispatched.push(action);
  });
  if (options.def !== null) store.dispatch(appDefLoaded(options.def ?? ALBUM_DEF));
  if (options.user) store.dispatch(userAuthenticated(options.user));
  if (options.stored) store.dispatch(tesselLoaded(options.stored));
  // Created only after the dispatches above; a screen that reads the store while it is built would
  // otherwise start empty.
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const writes = TestBed.inject(WriteOutcomeService);
  const $ = (selector: string) => element.querySelector<HTMLElement>(selector);
  return {
    fixture,
    component: fixture.componentInstance,
    store,
    dispatched,
    nav,
    stack: navPage.stack,
    toasts: TestBed.inject(FakeToastService),
    overlays: TestBed.inject(FakeLoadingOverlayService),
    element,
    $,
    // Null when no element matches, an empty string when the element is there without text.
    text: (selector: string) => $(selector)?.textContent?.trim() ?? null,
    /** The actions of a type dispatched so far. */
    sent: (type: string) => dispatched.filter((a) => a.type === type),
    /** Reports the outcome of the last write of the type. */
    /** With `reloaded`, as after an answer that never came and a reload that told it. */
    report(type: string, ok: boolean, error?: unknown, reloaded?: boolean) {
      // `filter` returns a new array, so `pop` takes the last match without removing anything from
      // `dispatched`.
      const write = dispatched.filter((a) => a.type === type).pop();
      const writeId = (write?.payload as { writeId?: string } | undefined)?.writeId;
      // An `error` passed with a successful outcome is dropped.
      const outcome = ok ? { ok } : { ok, error };
      writes.report(writeId, reloaded ? { ...outcome, reloaded } : outcome);
    },
    // Needed after a dispatch or a reported outcome before the page is read, because the state
    // changes at once but the elements do not.
    async render() {
      fixture.detectChanges();
      await fixture.whenStable();
    },
  };
}
