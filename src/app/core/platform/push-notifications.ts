import { InjectionToken, Provider, inject } from '@angular/core';
import { App, type AppPlugin } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import {
  PushNotifications,
  type PushNotificationSchema,
  type PushNotificationsPlugin,
} from '@capacitor/push-notifications';
import { isRecord } from '../util/records';
import { PlatformFacade } from './platform-facade';

/** Options per platform, in the shape the platform's push service knows them. */
export interface PushOptions {
  android: {
    senderID: unknown;
    forceShow: boolean;
    sound: boolean;
    vibrate: boolean;
    iconColor: string;
    icon: string;
  };
  ios: { alert: string; badge: boolean; sound: string };
  windows: Record<string, never>;
  browser: { pushServiceURL: unknown };
}

/** A notification as the app reads it; `additionalData` carries the payload's own fields. */
export interface PushNotification {
  title?: unknown;
  message?: unknown;
  additionalData: {
    /** The notification started the app. */
    coldstart?: boolean;
    /** The app was in the foreground when it arrived. */
    foreground?: boolean;
    [field: string]: unknown;
  };
}

export interface PushHandlers {
  /** The device's push token. */
  registration(registrationId: string): void;
  notification(notification: PushNotification): void;
}

/** The phone's push notifications. */
export interface PushNotificationsControl {
  /**
   * Starts (again) receiving: asks for permission, registers the device and hands every
   * event to `handlers`; the handlers of an earlier start receive nothing more. Never fails.
   */
  init(options: PushOptions, handlers: PushHandlers): Promise<void>;
}

export const PUSH_NOTIFICATIONS = new InjectionToken<PushNotificationsControl>(
  'PUSH_NOTIFICATIONS',
);

type PushApi = Pick<
  PushNotificationsPlugin,
  'addListener' | 'removeAllListeners' | 'requestPermissions' | 'register'
>;
type AppEvents = Pick<AppPlugin, 'addListener'>;

/** The plugin's notification in the app's form; the flags always come from the plugin's event. */
export function fromPluginNotification(
  schema: PushNotificationSchema | undefined,
  flags: { coldstart: boolean; foreground: boolean },
): PushNotification {
  const data = isRecord(schema?.data) ? schema.data : {};
  return {
    title: schema?.title ?? data['title'],
    message: schema?.body ?? data['message'] ?? data['body'],
    additionalData: { ...data, ...flags },
  };
}

/**
 * Push through the phone shell's plugin. The options are the shell's own configuration
 * there (sender id, icon, sounds), so they are not passed on. A tap on a notification
 * before the app has ever gone to the background is the tap that started it.
 */
export class CapacitorPushNotifications implements PushNotificationsControl {
  private backgrounded = false;
  private generation = 0;

  constructor(
    private readonly plugin: PushApi = PushNotifications,
    app: AppEvents = App,
  ) {
    app.addListener('pause', () => (this.backgrounded = true)).catch(() => undefined);
  }

  async init(_options: PushOptions, handlers: PushHandlers): Promise<void> {
    const generation = ++this.generation;
    const current = () => generation === this.generation;
    try {
      await this.plugin.removeAllListeners();
      if (!current()) return;
      const handles: PluginListenerHandle[] = await Promise.all([
        this.plugin.addListener('registration', (token) => {
          if (current()) handlers.registration(token.value);
        }),
        this.plugin.addListener('pushNotificationReceived', (schema) => {
          if (current())
            handlers.notification(
              fromPluginNotification(schema, { coldstart: false, foreground: true }),
            );
        }),
        this.plugin.addListener('pushNotificationActionPerformed', (action) => {
          if (current())
            handlers.notification(
              fromPluginNotification(action.notification, {
                coldstart: !this.backgrounded,
                foreground: false,
              }),
            );
        }),
      ]);
      if (!current()) {
        await Promise.all(handles.map((handle) => handle.remove()));
        return;
      }
      const permission = await this.plugin.requestPermissions();
      if (permission.receive === 'granted') await this.plugin.register();
    } catch (error) {
      console.debug('push notifications:', error);
    }
  }
}

/** Browsers get no push: there is no push service for the web build. */
export class BrowserPushNotifications implements PushNotificationsControl {
  async init(): Promise<void> {
    // Nothing to start.
  }
}

export function providePushNotifications(): Provider {
  return {
    provide: PUSH_NOTIFICATIONS,
    useFactory: (): PushNotificationsControl =>
      inject(PlatformFacade).usesPlugins()
        ? new CapacitorPushNotifications()
        : new BrowserPushNotifications(),
  };
}
