/*
 * Drives `CapacitorPushNotifications` against a hand-made plugin and app object, then checks which
 * class the injection token yields on two platforms. `fakePhone` keeps the callbacks that the
 * adapter registers, so a test has to await `init` before a fired plugin event can reach anything.
 * From there an event runs through the adapter's listener and its mapping into the handlers from
 * `recorder`, whose arrays the tests compare.
 */
import { TestBed } from '@angular/core/testing';
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import type { PlatformKind } from './platform-facade';
import {
  BrowserPushNotifications,
  CapacitorPushNotifications,
  PUSH_NOTIFICATIONS,
  providePushNotifications,
  type PushHandlers,
  type PushNotification,
  type PushOptions,
} from './push-notifications';
import { providePlatformKind } from './testing/provide-fake-platform';

/**
 * A `never` parameter lets callbacks for different event types share one map; in return `fire` has
 * to cast its event.
 */
type Listener = (event: never) => void;

/** The plugin and the app's events, with a way to fire what the phone would. */
function fakePhone(permission: 'granted' | 'denied' = 'granted') {
  // Reassigned by `removeAllListeners`. `fire` and the `remove` handles read the variable when
  // they run, so they work on the current map.
  let listeners = new Map<string, Listener>();
  const appListeners = new Map<string, () => void>();
  const plugin = {
    addListener: vi.fn(async (name: string, listener: Listener) => {
      // Keyed by event name: a second listener for the same name replaces the first, so `fire`
      // reaches at most one callback.
      listeners.set(name, listener);
      return { remove: async () => void listeners.delete(name) };
    }),
    removeAllListeners: vi.fn(async () => {
      listeners = new Map();
    }),
    requestPermissions: vi.fn(async () => ({ receive: permission })),
    register: vi.fn(async () => undefined),
  };
  const app = {
    addListener: vi.fn(async (name: string, listener: () => void) => {
      appListeners.set(name, listener);
      return { remove: async () => undefined };
    }),
  };
  // A name without a listener is silently ignored, so firing before `init` records nothing instead
  // of throwing.
  const fire = (name: string, event: unknown) => listeners.get(name)?.(event as never);
  // Works as soon as the adapter is constructed, because its constructor subscribes to "pause" and
  // the mock stores the callback before its promise settles.
  const pause = () => appListeners.get('pause')?.();
  return { plugin, app, fire, pause };
}

function recorder() {
  const tokens: string[] = [];
  const notifications: PushNotification[] = [];
  const handlers: PushHandlers = {
    registration: (id) => tokens.push(id),
    notification: (n) => notifications.push(n),
  };
  return { tokens, notifications, handlers };
}

/**
 * The Capacitor adapter ignores its options, so an empty object is enough here.
 */
const OPTIONS = {} as PushOptions;

const schema = (more: Partial<PushNotificationSchema> = {}): PushNotificationSchema => ({
  id: '1',
  title: 'Novidade',
  body: 'Veja o novo post',
  data: { notification_id: '77', intent_url: 'x/12/34' },
  ...more,
});

describe('CapacitorPushNotifications', () => {
  // `init` reports what it catches through `console.debug`; the mock keeps that out of the test
  // output.
  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('asks for permission, registers and reports the token', async () => {
    const phone = fakePhone();
    const { tokens, handlers } = recorder();
    await new CapacitorPushNotifications(phone.plugin, phone.app).init(OPTIONS, handlers);
    expect(phone.plugin.register).toHaveBeenCalled();
    // `register` resolves without a value; the token arrives later as an event of its own.
    phone.fire('registration', { value: 'device-token' });
    expect(tokens).toEqual(['device-token']);
  });

  // A refusal is not an error: `init` still resolves, and only the `register` call is skipped.
  it('does not register without permission', async () => {
    const phone = fakePhone('denied');
    await new CapacitorPushNotifications(phone.plugin, phone.app).init(
      OPTIONS,
      recorder().handlers,
    );
    expect(phone.plugin.register).not.toHaveBeenCalled();
  });

  // The two tap rows send the same payload and differ only in the pause. Without it `backgrounded`
  // is false, so `coldstart` is `!false`, that is true; after a pause it is false. A notification
  // received in the foreground gets `coldstart: false` regardless.
  it.each<[string, boolean, string, unknown, Partial<PushNotification['additionalData']>]>([
    [
      'received in the foreground',
      false,
      'pushNotificationReceived',
      schema(),
      { foreground: true, coldstart: false },
    ],
    [
      'tapped before the app was ever in the background',
      false,
      'pushNotificationActionPerformed',
      { notification: schema() },
      { foreground: false, coldstart: true },
    ],
    [
      'tapped after the app went to the background',
      true,
      'pushNotificationActionPerformed',
      { notification: schema() },
      { foreground: false, coldstart: false },
    ],
  ])('a notification %s carries the right flags', async (_case, paused, event, payload, flags) => {
    const phone = fakePhone();
    const { notifications, handlers } = recorder();
    await new CapacitorPushNotifications(phone.plugin, phone.app).init(OPTIONS, handlers);
    // Has to come before the event, because the listener reads `backgrounded` at the moment the
    // tap arrives.
    if (paused) phone.pause();
    phone.fire(event, payload);
    expect(notifications).toEqual([
      {
        title: 'Novidade',
        message: 'Veja o novo post',
        additionalData: { notification_id: '77', intent_url: 'x/12/34', ...flags },
      },
    ]);
  });

  it('reads title and message from the data when the notification has none, and keeps its own flags', async () => {
    const phone = fakePhone();
    const { notifications, handlers } = recorder();
    await new CapacitorPushNotifications(phone.plugin, phone.app).init(OPTIONS, handlers);
    // With `title` and `body` undefined the mapping falls back to `data.title` and `data.message`,
    // giving "T" and "M". The payload's own `coldstart: true` loses to the event's false because
    // the flags are spread after the data.
    phone.fire(
      'pushNotificationReceived',
      schema({
        title: undefined,
        body: undefined,
        data: { title: 'T', message: 'M', coldstart: true },
      }),
    );
    expect(notifications[0]).toEqual({
      title: 'T',
      message: 'M',
      additionalData: { title: 'T', message: 'M', coldstart: false, foreground: true },
    });
  });

  it('hands events only to the latest start', async () => {
    const phone = fakePhone();
    const first = recorder();
    const second = recorder();
    const push = new CapacitorPushNotifications(phone.plugin, phone.app);
    await push.init(OPTIONS, first.handlers);
    // The second start removes the first one's listeners before adding its own, and also raises
    // the generation that the older callbacks compare themselves with.
    await push.init(OPTIONS, second.handlers);
    phone.fire('registration', { value: 't' });
    expect(first.tokens).toEqual([]);
    expect(second.tokens).toEqual(['t']);
  });

  it('never fails', async () => {
    const phone = fakePhone();
    // The permission request comes after the listeners are added and inside the `try` of `init`,
    // so the rejection is logged and the promise still resolves.
    phone.plugin.requestPermissions.mockRejectedValue(new Error('not implemented'));
    await expect(
      new CapacitorPushNotifications(phone.plugin, phone.app).init(OPTIONS, recorder().handlers),
    ).resolves.toBeUndefined();
  });
});

describe('PUSH_NOTIFICATIONS', () => {
  // The provider's factory asks the platform facade for "hybrid", so these rows also rely on "ios"
  // counting as hybrid and "browser" not.
  it.each<[PlatformKind, unknown]>([
    ['ios', CapacitorPushNotifications],
    ['browser', BrowserPushNotifications],
  ])('on %s is %o', (kind, type) => {
    TestBed.configureTestingModule({
      providers: [providePlatformKind(kind), providePushNotifications()],
    });
    expect(TestBed.inject(PUSH_NOTIFICATIONS)).toBeInstanceOf(type);
  });
});
