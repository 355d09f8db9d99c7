import type {
  PushHandlers,
  PushNotification,
  PushNotificationsControl,
  PushOptions,
} from '../push-notifications';

/** Records each start; only the handlers of the latest start receive what a test sends. */
export class FakePushNotifications implements PushNotificationsControl {
  readonly inits: PushOptions[] = [];
  private handlers: PushHandlers | null = null;

  async init(options: PushOptions, handlers: PushHandlers): Promise<void> {
    this.inits.push(options);
    this.handlers = handlers;
  }

  /** The plugin reports the device's token. */
  registered(registrationId: string): void {
    this.handlers?.registration(registrationId);
  }

  /** A notification arrives. */
  receive(notification: PushNotification): void {
    this.handlers?.notification(notification);
  }
}
