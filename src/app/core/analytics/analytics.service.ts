import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AppConfig } from '../config/app-config';
import type { AppDef } from '../models/app-def';
import { BROWSER_ANALYTICS } from '../platform/browser-analytics';
import { NATIVE_ANALYTICS } from '../platform/native-analytics';
import { PlatformFacade } from '../platform/platform-facade';
import { AppService } from '../app-definition/app.service';

/**
 * Starts analytics for every app definition that arrives: the native tracker on a phone,
 * the analytics vendor's page tracking in a browser.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly app = inject(AppService);
  private readonly platform = inject(PlatformFacade);
  private readonly native = inject(NATIVE_ANALYTICS);
  private readonly browser = inject(BROWSER_ANALYTICS);
  private readonly destroyRef = inject(DestroyRef);
  private started = false;

  init(): void {
    if (this.started) return;
    this.started = true;
    this.app.appDef$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((def) => void this.track(def));
  }

  private async track(def: AppDef): Promise<void> {
    if (this.platform.is('hybrid')) {
      await this.platform.ready();
      await this.native.startTrackerWithId(AppConfig.analytics.trackerId);
      await this.native.debugMode();
      await this.native.setAllowIDFACollection(true);
      return;
    }
    const propertyId = def.google_analytics_id_web;
    // Without a property id the vendor would only log an error.
    if (typeof propertyId !== 'string' || propertyId.trim() === '') return;
    this.browser.command('create', propertyId, 'auto');
    this.browser.command('send', 'pageview');
  }
}
