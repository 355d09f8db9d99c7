import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, ReplaySubject, of } from 'rxjs';
import { AppConfig } from '../config/app-config';
import type { AppDef } from '../models/app-def';
import type { Access } from '../models/user';
import { NavService } from '../navigation/nav.service';
import type { PlatformKind } from '../platform/platform-facade';
import { PUSH_NOTIFICATIONS, type PushNotification } from '../platform/push-notifications';
import { FakePushNotifications } from '../platform/testing/fake-push-notifications';
import { providePlatformKind } from '../platform/testing/provide-fake-platform';
import { FirstRoot } from '../root/first-root';
import { AppService } from '../app-definition/app.service';
import { AuthService } from '../account/auth.service';
import { PushService } from './push.service';

/**
 * A signed-in state. The service tests whether an access object exists, so these values do not
 * influence the expected addresses.
 */
const ACCESS: Access = {
  access_token: 'token-1',
  refresh_token: 'refresh-1',
  token_type: 'Bearer',
  expires_in: 3600,
};

interface AlertButton {
  text: string;
  role?: string;
  handler?: () => void;
}
/**
 * The part of the alert's options that the tests read back; `handler` is called by hand in place
 * of a tap.
 */
interface AlertOptions {
  header?: string;
  message?: string;
  buttons: AlertButton[];
}

const PT_BR: Record<string, string> = {
  'shared.cancel': 'Cancelar',
  'notificationAction.go': 'Ir para página',
};

function setup(options: { kind?: PlatformKind; access?: Access | null } = {}) {
  // Replays the latest definition to late subscribers but starts empty, so a test can hold
  // `register` back until it emits one.
  const appDef$ = new ReplaySubject<AppDef>(1);
  // Holds a current value, so the service knows the sign-in state as soon as it is constructed.
  const authorization$ = new BehaviorSubject<Access | null>(options.access ?? null);
  const push = new FakePushNotifications();
  const nav = { pushWithTessel: vi.fn() };
  const alerts: AlertOptions[] = [];
  const presented = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      providePlatformKind(options.kind ?? 'android'),
      { provide: AppService, useValue: { appDef$ } },
      { provide: AuthService, useValue: { authorization$ } },
      { provide: NavService, useValue: nav },
      { provide: PUSH_NOTIFICATIONS, useValue: push },
      { provide: TranslateService, useValue: { get: (key: string) => of(PT_BR[key] ?? key) } },
      {
        provide: AlertController,
        useValue: {
          // Records the options and returns an object with just `present`, the one method the
          // service calls on an alert.
          create: async (alert: AlertOptions) => {
            alerts.push(alert);
            return { present: presented };
          },
        },
      },
    ],
  });
  // The providers must be configured before this first `inject`, which creates the service and
  // subscribes it to `authorization$`.
  const service = TestBed.inject(PushService);
  const http = TestBed.inject(HttpTestingController);
  const firstRoot = TestBed.inject(FirstRoot);
  /** Registers with a definition in the store, as at start. */
  const registered = async (def: AppDef = { info: {} }) => {
    // The definition has to be emitted first: `register` awaits one, and with the subject still
    // empty this helper would not finish.
    appDef$.next(def);
    await service.register();
  };
  return {
    service,
    http,
    push,
    nav,
    alerts,
    presented,
    authorization$,
    appDef$,
    firstRoot,
    registered,
  };
}

/**
 * Resolves in a timer task, after the promise callbacks already queued have run. Without it, a
 * check that nothing happened could pass merely because the service had not got that far.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

/**
 * `more` is spread last, so a test can replace the title or message, even with values that are not
 * text.
 */
const notification = (
  data: PushNotification['additionalData'],
  more: Partial<PushNotification> = {},
) => ({
  title: 'Novidade',
  message: 'Veja o novo post',
  additionalData: data,
  ...more,
});

const velka = AppConfig.velka.url;

describe('PushService', () => {
  // Fails a test that leaves a request unexpected, so a stray device report or read receipt shows
  // up in tests on other subjects too.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('register', () => {
    it('waits for the first app definition and starts push with its options', async () => {
      const { service, push, appDef$ } = setup();
      const done = service.register();
      await flush();
      // Nothing has been emitted yet, so `register` must still be waiting and `init` not called.
      expect(push.inits).toEqual([]);

      appDef$.next({ info: { push_sender_id: '998877', push_url: 'https://push.example/sub' } });
      await done;

      expect(push.inits).toEqual([
        {
          android: {
            senderID: '998877',
            forceShow: true,
            sound: true,
            vibrate: true,
            iconColor: 'rgb(113, 113, 113)',
            icon: 'push_image',
          },
          ios: { alert: 'true', badge: true, sound: 'false' },
          windows: {},
          browser: { pushServiceURL: 'https://push.example/sub' },
        },
      ]);
    });

    // The sign-in state alone changes the path; the body and headers checked below are the same in
    // both cases.
    it.each<[string, Access | null, string]>([
      ['somebody is signed in', ACCESS, '/app/users/me/devices'],
      ['nobody is signed in', null, '/app/devices'],
    ])('reports the device token when %s', async (_case, access, path) => {
      const { push, http, registered } = setup({ kind: 'android', access });
      await registered();
      push.registered('device-token');

      const request = http.expectOne(velka + path);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({
        token: 'device-token',
        platform: 'android',
        user_agent: navigator.userAgent,
      });
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
      expect(request.request.headers.get('app-id')).toBe(String(AppConfig.appId));
      request.flush({});
    });

    it('chooses the address when the token arrives, not when push starts', async () => {
      const { push, http, registered, authorization$ } = setup();
      await registered();
      // Signs in after push has started but before the token comes. A path fixed during `register`
      // would still be '/app/devices' and fail the expectation below.
      authorization$.next(ACCESS);
      push.registered('device-token');
      http.expectOne(velka + '/app/users/me/devices').flush({});
    });

    it('drops a failed device report', async () => {
      const { push, http, registered } = setup();
      await registered();
      push.registered('t');
      // The 503 must end in the service's empty error handler; without one, RxJS would rethrow the
      // error as unhandled.
      http.expectOne(velka + '/app/devices').flush('down', { status: 503, statusText: 'Down' });
    });
  });

  it.each<[PlatformKind, string]>([
    ['ios', 'ios'],
    ['android', 'android'],
    ['browser', 'web'],
  ])('getPlatform on %s is %s', (kind, name) => {
    expect(setup({ kind }).service.getPlatform()).toBe(name);
  });

  describe('read receipts', () => {
    it('marks the notification read for a signed-in user, the id percent-encoded', async () => {
      const { push, http, registered } = setup({ access: ACCESS });
      await registered();
      push.receive(notification({ notification_id: 'a/b 7' }));
      // In 'a/b 7' the slash becomes %2F and the space %20, so the id stays one path segment.
      const request = http.expectOne(velka + '/app/users/me/notifications/a%2Fb%207/read');
      expect(request.request.method).toBe('PUT');
      expect(request.request.body).toEqual({});
      request.flush({});
    });

    // The first case has a usable id but no user; the other three have a user but no usable id.
    // Each condition is thus tested alone.
    it.each<[string, Access | null, unknown]>([
      ['nobody is signed in', null, 77],
      ['the notification has no id', ACCESS, undefined],
      ['the id is empty', ACCESS, ''],
      ['the id is a record', ACCESS, { id: 1 }],
    ])('sends none when %s', async (_case, access, id) => {
      const { push, http, registered } = setup({ access });
      await registered();
      push.receive(notification({ notification_id: id }));
      // The predicate matches any request, so this rules out a receipt at a wrong address as well.
      http.expectNone(() => true);
    });
  });

  describe('opening what a notification names', () => {
    it('opens the item of a notification that started the app once the first root is set', async () => {
      const { push, nav, registered, firstRoot } = setup();
      await registered();
      push.receive(notification({ intent_url: 'x/12/34', coldstart: true }));
      await flush();
      // The target is already known here, but navigation has to wait until the first root is
      // marked ready.
      expect(nav.pushWithTessel).not.toHaveBeenCalled();

      firstRoot.markReady();
      await flush();

      // 'x/12/34' splits into 'x', '12' and '34': the tessel id becomes a number, while the item
      // id stays text.
      expect(nav.pushWithTessel).toHaveBeenCalledWith({ tesselId: 12, itemId: '34' });
    });

    it('asks first when the app is in the foreground; "Ir para página" opens the item', async () => {
      const { push, nav, alerts, presented, registered } = setup();
      await registered();
      // No `coldstart` is given, so this path does not wait for the first root, and the test need
      // not mark it ready.
      push.receive(notification({ intent_url: 'x/12', foreground: true }));
      await flush();

      expect(presented).toHaveBeenCalled();
      expect(alerts[0].header).toBe('Novidade');
      expect(alerts[0].message).toBe('Veja o novo post');
      const [cancel, go] = alerts[0].buttons;
      expect(cancel).toEqual({ text: 'Cancelar', role: 'cancel' });
      expect(go.text).toBe('Ir para página');
      expect(go.role).toBe('ok');
      expect(nav.pushWithTessel).not.toHaveBeenCalled();

      // Opening happens in the button's handler, synchronously, so no `flush` is needed. 'x/12'
      // has no third part, hence the null item id.
      go.handler?.();
      expect(nav.pushWithTessel).toHaveBeenCalledWith({ tesselId: 12, itemId: null });
    });

    it('hands title and message to the alert as they came, as text', async () => {
      const { push, alerts, registered } = setup();
      await registered();
      // The service must neither escape nor strip the markup: the alert gets exactly the same
      // string.
      const markup = '<img src=x onerror="alert(1)">';
      push.receive(
        notification({ intent_url: 'x/12', foreground: true }, { title: markup, message: markup }),
      );
      await flush();
      expect(alerts[0].header).toBe(markup);
      expect(alerts[0].message).toBe(markup);
    });

    it('shows no title or message that is not text', async () => {
      const { push, alerts, registered } = setup();
      await registered();
      // A record and a null both have to become undefined, not text such as '[object Object]' or
      // 'null'.
      push.receive(
        notification(
          { intent_url: 'x/12', foreground: true },
          { title: { html: '<b>' }, message: null },
        ),
      );
      await flush();
      expect(alerts[0].header).toBeUndefined();
      expect(alerts[0].message).toBeUndefined();
    });

    // The first case has a valid target but neither flag. The other two set both flags, so it must
    // be the missing or non-text `intent_url` that stops them.
    it.each<[string, PushNotification['additionalData']]>([
      ['a tap while the app was in the background', { intent_url: 'x/12/34' }],
      ['no intent_url', { coldstart: true, foreground: true }],
      ['an intent_url that is no text', { intent_url: 12, coldstart: true, foreground: true }],
    ])('opens nothing and asks nothing for %s', async (_case, data) => {
      const { push, nav, alerts, registered, firstRoot } = setup();
      // With the root ready beforehand, a wrongly started navigation would go through at once and
      // be caught, not hang unnoticed.
      firstRoot.markReady();
      await registered();
      push.receive(notification(data));
      await flush();
      expect(nav.pushWithTessel).not.toHaveBeenCalled();
      expect(alerts).toEqual([]);
    });

    it('opens nothing for an intent_url whose tessel part is no number', () => {
      const { service, nav } = setup();
      // Calls the method directly, without registering: 'abc' converts to NaN, so there is no
      // target to open.
      service.deepLinkNavigation(notification({ intent_url: 'x/abc/34' }));
      expect(nav.pushWithTessel).not.toHaveBeenCalled();
    });
  });
});
