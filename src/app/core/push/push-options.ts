/*
 * Builds the push plugin's options, taking only the sender id and the browser push address from
 * the app's info; both are undefined without it, and the rest is fixed.
 */
import type { AppInfo } from '../models/app-def';
import type { PushOptions } from '../platform/push-notifications';

/** The push options for the app definition's `info`. */
export function pushOptions(info: AppInfo | undefined): PushOptions {
  return {
    android: {
      senderID: info?.push_sender_id,
      forceShow: true,
      sound: true,
      vibrate: true,
      iconColor: 'rgb(113, 113, 113)',
      icon: 'push_image',
    },
    ios: { alert: 'true', badge: true, sound: 'false' },
    windows: {},
    browser: { pushServiceURL: info?.push_url },
  };
}
