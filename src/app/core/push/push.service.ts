/*
 * Connects the platform's push plugin to the rest of the app. `register` waits for an app
 * definition, then starts the plugin with two callbacks: one posts the device token, the other
 * handles each incoming notification. A notification is first marked read for a signed-in user;
 * then its flags decide whether its target opens after the first root, is offered in an alert, or
 * is left alone. Both callbacks read the shared `authorization` field when they run, so a sign-in
 * or sign-out after the start counts.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { DOCUMENT, DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AppConfig } from '../config/app-config';
import type { Access } from '../models/user';
import { NavService } from '../navigation/nav.service';
import { PlatformFacade } from '../platform/platform-facade';
import { PUSH_NOTIFICATIONS, type PushNotification } from '../platform/push-notifications';
import { FirstRoot } from '../root/first-root';
import { AppService } from '../app-definition/app.service';
import { AuthService } from '../account/auth.service';
import type { DeviceRegistration } from '../services/device-registration';
import { isId } from '../util/ids';
import { isSet } from '../util/presence';
import { intentTarget } from './intent-url';
import { pushOptions } from './push-options';

export type PushPlatform = 'ios' | 'web' | 'android';

/** A notification's title or message, shown as text. */
function plainText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  // 7 is shown as '7'; NaN and the infinities fall through to undefined, like records and null.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * Registers the device for push notifications, reports its token to the identity
 * service, marks received notifications as read and opens the item a notification names.
 */
@Injectable({ providedIn: 'root' })
export class PushService implements DeviceRegistration {
  private readonly http = inject(HttpClient);
  private readonly app = inject(AppService);
  private readonly nav = inject(NavService);
  private readonly platform = inject(PlatformFacade);
  private readonly push = inject(PUSH_NOTIFICATIONS);
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);
  private readonly firstRoot = inject(FirstRoot);
  /**
   * `defaultView` is null for a document without a window; the report then carries an empty user
   * agent.
   */
  private readonly userAgent = inject(DOCUMENT).defaultView?.navigator?.userAgent ?? '';

  private readonly velkaUrl = AppConfig.velka.url;
  private readonly appId = String(AppConfig.appId);

  /**
   * Follows the sign-in state through the constructor's subscription; null means nobody is signed
   * in.
   */
  authorization: Access | null = null;

  constructor() {
    inject(AuthService)
      .authorization$.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((access) => (this.authorization = access));
  }

  /** Starts push with the first app definition; a later call starts it again. Never fails. */
  async register(): Promise<void> {
    try {
      // Takes one emission and unsubscribes, so later definitions do not restart push. If the
      // stream ends without a value, this rejects and the catch below logs it.
      const def = await firstValueFrom(this.app.appDef$);
      await this.push.init(pushOptions(def.info), {
        registration: (registrationId) => this.onRegistration(registrationId),
        notification: (notification) => void this.onNotification(notification),
      });
    } catch (error) {
      console.debug('push registration:', error);
    }
  }

  /** Opens the tessel (and item) that the notification's `intent_url` names. */
  deepLinkNavigation(notification: PushNotification): void {
    const target = intentTarget(notification.additionalData?.intent_url);
    if (!target) return;
    this.nav.pushWithTessel({ tesselId: target.tesselId, itemId: target.itemId });
  }

  /**
   * Android is the fallback: whatever is neither iOS nor a browser is reported as 'android'.
   */
  getPlatform(): PushPlatform {
    if (this.platform.is('ios')) return 'ios';
    if (this.platform.is('browser')) return 'web';
    return 'android';
  }

  private onRegistration(registrationId: string): void {
    const path = this.authorization ? '/app/users/me/devices' : '/app/devices';
    const device = {
      token: registrationId,
      platform: this.getPlatform(),
      user_agent: this.userAgent,
    };
    // The request is sent only on `subscribe`. The empty error handler drops a failed report;
    // there is no retry.
    this.http
      .post(this.velkaUrl + path, device, this.options())
      .subscribe({ error: () => undefined });
  }

  private async onNotification(notification: PushNotification): Promise<void> {
    const data = notification.additionalData ?? {};
    // Comes before the `intent_url` check, so a notification that names nothing to open is still
    // marked read.
    if (this.authorization) this.markRead(data['notification_id']);
    if (typeof data.intent_url !== 'string') return;
    if (isSet(data.coldstart)) {
      // The first root would wipe a screen opened before it.
      await this.firstRoot.ready;
      this.deepLinkNavigation(notification);
    }
    // Not an `else`: with both flags set, the target opens first and the alert follows.
    if (isSet(data.foreground)) await this.confirmOpening(notification);
  }

  private markRead(notificationId: unknown): void {
    // Keeps ids such as undefined, '' or a record out of the path; no request is sent for them.
    if (!isId(notificationId) || !isSet(notificationId)) return;
    const url =
      this.velkaUrl +
      '/app/users/me/notifications/' +
      encodeURIComponent(String(notificationId)) +
      '/read';
    this.http.put(url, {}, this.options()).subscribe({ error: () => undefined });
  }

  private async confirmOpening(notification: PushNotification): Promise<void> {
    // The caller discards this promise's result, so a failure to translate, load or show the alert
    // has to be caught here or it would become an unhandled rejection.
    try {
      const cancel = await firstValueFrom(this.translate.get('shared.cancel'));
      const go = await firstValueFrom(this.translate.get('notificationAction.go'));
      // The kit's alert loads with the first notification, not with the app.
      const { AlertController } = await import('@ionic/angular/alert-controller');
      // Header and message are set as text: the kit renders them as text, never as markup.
      const alert = await this.injector.get(AlertController).create({
        header: plainText(notification.title),
        message: plainText(notification.message),
        buttons: [
          { text: String(cancel), role: 'cancel' },
          { text: String(go), role: 'ok', handler: () => this.deepLinkNavigation(notification) },
        ],
      });
      await alert.present();
    } catch (error) {
      console.debug('push alert:', error);
    }
  }

  private options(): { headers: HttpHeaders } {
    return {
      headers: new HttpHeaders({ 'Content-Type': 'application/json', 'app-id': this.appId }),
    };
  }
}
