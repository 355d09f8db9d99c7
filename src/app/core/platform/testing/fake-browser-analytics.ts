import { BrowserAnalytics } from '../browser-analytics';

/** Records every command as the host page's command function would receive it. */
export class FakeBrowserAnalytics implements BrowserAnalytics {
  readonly commands: unknown[][] = [];

  command(...args: unknown[]): void {
    this.commands.push(args);
  }
}
