import type { ExternalOpener } from '../external-opener';

/** Records what it was asked to open, in order. */
export class FakeExternalOpener implements ExternalOpener {
  readonly opened: { target: 'system' | 'window'; url: string }[] = [];

  openInSystem(url: string): boolean {
    this.opened.push({ target: 'system', url });
    return true;
  }

  openWindow(url: string): boolean {
    this.opened.push({ target: 'window', url });
    return true;
  }
}
