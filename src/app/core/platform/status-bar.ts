import { InjectionToken, Provider, inject } from '@angular/core';
import { StatusBar, StatusBarPlugin, Style } from '@capacitor/status-bar';
import { PlatformFacade } from './platform-facade';

/** The phone's status bar. It is decoration: a call that fails is dropped, never reported. */
export interface StatusBarControl {
  /** Dark text, for a light bar. */
  styleDefault(): Promise<void>;
  /** Light text, for a dark bar. */
  styleLightContent(): Promise<void>;
  /** Whether the web view extends under the bar. */
  overlaysWebView(overlay: boolean): Promise<void>;
  /** Background colour as "#rrggbb". */
  backgroundColorByHexString(hex: string): Promise<void>;
}

export const STATUS_BAR = new InjectionToken<StatusBarControl>('STATUS_BAR');

type StatusBarApi = Pick<StatusBarPlugin, 'setStyle' | 'setOverlaysWebView' | 'setBackgroundColor'>;

export class CapacitorStatusBar implements StatusBarControl {
  constructor(private readonly plugin: StatusBarApi = StatusBar) {}

  styleDefault(): Promise<void> {
    // The plugin names styles after the bar's background: Light means dark text.
    return this.quietly(() => this.plugin.setStyle({ style: Style.Light }));
  }

  styleLightContent(): Promise<void> {
    return this.quietly(() => this.plugin.setStyle({ style: Style.Dark }));
  }

  overlaysWebView(overlay: boolean): Promise<void> {
    return this.quietly(() => this.plugin.setOverlaysWebView({ overlay }));
  }

  backgroundColorByHexString(hex: string): Promise<void> {
    return this.quietly(() => this.plugin.setBackgroundColor({ color: hex }));
  }

  private async quietly(call: () => Promise<void>): Promise<void> {
    try {
      await call();
    } catch (error) {
      console.debug('status bar:', error);
    }
  }
}

/** A browser has no status bar of the app's: every call does nothing. */
export class BrowserStatusBar implements StatusBarControl {
  styleDefault = nothing;
  styleLightContent = nothing;
  overlaysWebView = nothing;
  backgroundColorByHexString = nothing;
}

async function nothing(): Promise<void> {
  // Nothing to style.
}

export function provideStatusBar(): Provider {
  return {
    provide: STATUS_BAR,
    useFactory: (): StatusBarControl =>
      inject(PlatformFacade).usesPlugins() ? new CapacitorStatusBar() : new BrowserStatusBar(),
  };
}
