/*
 * Checks which analytics calls follow an app definition, in a browser and on a phone. Each test
 * builds its own world with `setup`, starts the service, pushes definitions through a subject and
 * reads what the fake page or the fake native tracker recorded. The tests decide when the page's
 * loader runs and when the platform becomes ready, so both early and late arrivals can be played.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AppConfig } from '../config/app-config';
import type { AppDef } from '../models/app-def';
import { BROWSER_ANALYTICS, GlobalCommandQueue } from '../platform/browser-analytics';
import { NATIVE_ANALYTICS } from '../platform/native-analytics';
import { PlatformFacade } from '../platform/platform-facade';
import type { PlatformKind } from '../platform/platform-facade';
import { FakeNativeAnalytics } from '../platform/testing/fake-native-analytics';
import { providePlatformKind } from '../platform/testing/provide-fake-platform';
import { AppService } from '../app-definition/app.service';
import { AnalyticsService } from './analytics.service';

/** A host page whose analytics loader runs after the app's code. */
function hostPage() {
  const onLoad: (() => void)[] = [];
  const received: unknown[][] = [];
  const page = {
    document: { readyState: 'loading' as DocumentReadyState },
    ga: undefined as unknown,
    addEventListener: (type: string, listener: () => void) => {
      if (type === 'load') onLoad.push(listener);
    },
  };
  // The command function and the ready state are set before the listeners run, so a listener
  // already finds `ga` defined. splice(0) empties the list as it hands it over, so no listener
  // runs twice.
  const loadAnalytics = () => {
    page.ga = (...args: unknown[]) => received.push(args);
    page.document.readyState = 'complete';
    onLoad.splice(0).forEach((listener) => listener());
  };
  return { window: page as unknown as Window, received, loadAnalytics };
}

function setup(kind: PlatformKind) {
  // A plain Subject replays nothing: a definition sent before `init` has subscribed is lost.
  const appDef$ = new Subject<AppDef>();
  const page = hostPage();
  const native = new FakeNativeAnalytics();
  let ready!: () => void;
  // The executor runs synchronously, so `ready` is assigned by the time `setup` returns it; the
  // platform stays unready until a test calls it.
  const platformReady = new Promise<void>((resolve) => (ready = resolve));
  TestBed.configureTestingModule({
    providers: [
      providePlatformKind(kind),
      { provide: AppService, useValue: { appDef$ } },
      { provide: BROWSER_ANALYTICS, useValue: new GlobalCommandQueue(page.window) },
      { provide: NATIVE_ANALYTICS, useValue: native },
    ],
  });
  const platform = TestBed.inject(PlatformFacade);
  // The service awaits `ready()` only when a definition arrives, so replacing it here, on the
  // instance the service shares, is early enough.
  vi.spyOn(platform, 'ready').mockReturnValue(platformReady);
  const analytics = TestBed.inject(AnalyticsService);
  return { analytics, appDef$, page, native, ready };
}

/**
 * A timer runs after the pending promise callbacks, which lets the chain of awaits in the native
 * branch move on before the calls are read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('AnalyticsService', () => {
  describe('in a browser', () => {
    it('queues create and page view until the host page defines its command function', () => {
      const { analytics, appDef$, page } = setup('browser');
      analytics.init();
      appDef$.next({ google_analytics_id_web: 'UA-123-1' });
      // The browser branch awaits nothing, so the commands were already issued inside `next`; the
      // list is empty because the page has no `ga` yet.
      expect(page.received).toEqual([]);

      page.loadAnalytics();

      expect(page.received).toEqual([
        ['create', 'UA-123-1', 'auto'],
        ['send', 'pageview'],
      ]);
    });

    it('repeats the commands for every later definition', () => {
      const { analytics, appDef$, page } = setup('browser');
      page.loadAnalytics();
      analytics.init();
      appDef$.next({ google_analytics_id_web: 'UA-1-1' });
      appDef$.next({ google_analytics_id_web: 'UA-2-2' });
      expect(page.received).toEqual([
        ['create', 'UA-1-1', 'auto'],
        ['send', 'pageview'],
        ['create', 'UA-2-2', 'auto'],
        ['send', 'pageview'],
      ]);
    });

    it.each([undefined, '', '   ', 42])(
      'sends nothing for a definition whose web id is %o',
      (id) => {
        const { analytics, appDef$, page } = setup('browser');
        page.loadAnalytics();
        analytics.init();
        appDef$.next({ google_analytics_id_web: id } as AppDef);
        expect(page.received).toEqual([]);
      },
    );

    it('observes the definitions once, however often it is started', () => {
      const { analytics, appDef$, page } = setup('browser');
      page.loadAnalytics();
      analytics.init();
      analytics.init();
      appDef$.next({ google_analytics_id_web: 'UA-1-1' });
      // One create and one page view; a second subscription would make it four.
      expect(page.received).toHaveLength(2);
    });
  });

  describe('on a phone', () => {
    it('starts the native tracker once the platform is ready, then debug mode and the ad id', async () => {
      const { analytics, appDef$, native, ready, page } = setup('android');
      analytics.init();
      appDef$.next({ google_analytics_id_web: 'UA-1-1' });
      await flush();
      expect(native.calls).toEqual([]);

      ready();
      await flush();

      expect(native.calls).toEqual([
        `startTrackerWithId ${AppConfig.analytics.trackerId}`,
        'debugMode',
        'setAllowIDFACollection true',
      ]);
      // Running the loader brings out commands still waiting in the queue; without it an empty
      // list would prove nothing about the browser side.
      page.loadAnalytics();
      expect(page.received).toEqual([]);
    });

    it('starts it again for a later definition', async () => {
      const { analytics, appDef$, native, ready } = setup('ios');
      ready();
      analytics.init();
      appDef$.next({});
      // Lets the first definition's native calls finish before the second definition starts its
      // own.
      await flush();
      appDef$.next({});
      await flush();
      expect(native.calls.filter((call) => call.startsWith('startTrackerWithId'))).toHaveLength(2);
    });
  });
});
