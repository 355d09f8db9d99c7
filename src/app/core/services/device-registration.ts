import { InjectionToken } from '@angular/core';

/** Registers the device for push notifications (for the signed-in user, when there is one). */
export interface DeviceRegistration {
  register(): void | Promise<void>;
}

/**
 * Provided by the push notification service; until it is, sign-ins register nothing.
 * The app provides it with `providePushRegistration()`.
 */
export const DEVICE_REGISTRATION = new InjectionToken<DeviceRegistration>('DEVICE_REGISTRATION');
