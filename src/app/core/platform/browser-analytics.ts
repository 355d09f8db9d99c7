import { DOCUMENT, InjectionToken, Provider, inject } from '@angular/core';

/** The analytics vendor's command function that the host page's loader defines. */
export interface BrowserAnalytics {
  /** e.g. command('create', 'UA-1-1', 'auto'); command('send', 'pageview'). */
  command(...args: unknown[]): void;
}

export const BROWSER_ANALYTICS = new InjectionToken<BrowserAnalytics>('BROWSER_ANALYTICS');

type CommandFunction = (...args: unknown[]) => unknown;

/** Name of the global that the vendor's loader script defines. */
export const ANALYTICS_GLOBAL = 'ga';

/**
 * Calls the host page's global command function. The loader script runs after the app's
 * code, so calls made before it exists are queued and sent, in order, once it does: when
 * the page has loaded, or with the next call that finds it.
 */
export class GlobalCommandQueue implements BrowserAnalytics {
  private readonly queue: unknown[][] = [];
  private waitingForLoad = false;

  constructor(
    private readonly window: Window | null | undefined,
    private readonly globalName: string = ANALYTICS_GLOBAL,
  ) {}

  command(...args: unknown[]): void {
    this.queue.push(args);
    if (!this.flush()) this.waitForLoad();
  }

  private commandFunction(): CommandFunction | null {
    const candidate = (this.window as unknown as Record<string, unknown> | null | undefined)?.[
      this.globalName
    ];
    return typeof candidate === 'function' ? (candidate as CommandFunction) : null;
  }

  /** Sends every queued call; false when the command function does not exist yet. */
  private flush(): boolean {
    const send = this.commandFunction();
    if (!send) return false;
    for (let args = this.queue.shift(); args; args = this.queue.shift()) {
      try {
        send(...args);
      } catch (error) {
        console.debug('analytics:', error);
      }
    }
    return true;
  }

  private waitForLoad(): void {
    const window = this.window;
    if (!window || this.waitingForLoad || window.document.readyState === 'complete') return;
    this.waitingForLoad = true;
    window.addEventListener(
      'load',
      () => {
        this.waitingForLoad = false;
        this.flush();
      },
      { once: true },
    );
  }
}

export function provideBrowserAnalytics(): Provider {
  return {
    provide: BROWSER_ANALYTICS,
    useFactory: () => new GlobalCommandQueue(inject(DOCUMENT).defaultView),
  };
}
