import { InjectionToken } from '@angular/core';
import { AppConfig } from '../config/app-config';

/** The run mode that decides between real and test ads: only "production" shows real ones. */
export const AD_RUN_MODE = new InjectionToken<string>('AD_RUN_MODE', {
  providedIn: 'root',
  factory: () => AppConfig.mode,
});
