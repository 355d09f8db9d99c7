import { DOCUMENT, DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { AppColors } from '../models/app-def';
import { PLATFORM_KIND } from '../platform/platform-facade';
import { STATUS_BAR } from '../platform/status-bar';
import { AppService } from '../app-definition/app.service';
import { headerIsDark, homeIconColor, statusBarColor } from './app-colors';
import { fontFamilyFor, setColorVariables } from './body-style';

/** The app's look from its definition: the body's font and colour variables and the status bar. */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  private readonly app = inject(AppService);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly body = inject(DOCUMENT).body;
  private readonly platform = inject(PLATFORM_KIND);
  private readonly destroyRef = inject(DestroyRef);
  private readonly iconColor = signal<string | undefined>(undefined);
  private started = false;

  /** The fill of the side menu's Home icon. */
  readonly homeIconColor = this.iconColor.asReadonly();

  /** Dark text on the status bar, which does not cover the app. */
  prepareStatusBar(): void {
    void this.statusBar.styleDefault();
    void this.statusBar.overlaysWebView(false);
  }

  /** Sets the platform's font, then follows the colours of every app definition. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.body.style.setProperty('--font-family', fontFamilyFor(this.platform));
    this.app
      .colors()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((colors) => this.apply(colors));
  }

  private apply(colors: AppColors): void {
    setColorVariables(this.body, colors);
    const background = statusBarColor(colors);
    if (background !== null) void this.statusBar.backgroundColorByHexString(background);
    this.iconColor.set(homeIconColor(colors));
    void (headerIsDark(colors)
      ? this.statusBar.styleLightContent()
      : this.statusBar.styleDefault());
  }
}
