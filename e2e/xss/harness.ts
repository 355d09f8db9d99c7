import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { APP_URL } from '../playwright.config';
import type { SuiteChecks } from '../suite-checks';
import { ADDRESS_PAYLOADS, MARKUP_PAYLOADS, PAYLOAD_COUNT } from './payloads';

/** An address payload for the n-th address field. */
export const address = (n: number) => ADDRESS_PAYLOADS[n % ADDRESS_PAYLOADS.length];

/** The markup payloads dealt out over `count` texts, every payload in one of them. */
export function markupChunks(count: number): string[] {
  const chunks: string[][] = Array.from({ length: count }, () => []);
  MARKUP_PAYLOADS.forEach((payload, i) => chunks[i % count].push(payload));
  return chunks.map((chunk) => chunk.join(' '));
}

/** Every markup payload in one text. */
export const ALL_MARKUP = MARKUP_PAYLOADS.join(' ');

/**
 * What the policy reports while the screens show the corpus, none of it run: Angular's
 * sanitizer parses markup in a document of its own, where the browser reports the event
 * handlers it then removes; and pictures inside cleaned markup (an HTML description) whose
 * addresses the sanitizer marked "unsafe:" or left of a scheme no picture may have. The
 * pictures the app binds itself are watched apart: they must draw from http(s) addresses
 * (or the app's own assets and line icons) only.
 */
const HARMLESS = /^(script-src-attr blocked inline|img-src blocked .*)$/;
/**
 * Watches a page for runs of the payloads (each calls `e2eXss(n)`), for the main frame
 * leaving the app, and for picture addresses the app's templates bind that are not ones a
 * picture may draw from (an address the sanitizer marked "unsafe:", another scheme).
 */
export class XssWatch {
  readonly ran: number[] = [];
  readonly left: string[] = [];
  private readonly pictures: string[] = [];
  visits = 0;

  constructor(private readonly page: Page) {}

  async start(): Promise<void> {
    await this.page.exposeBinding('e2eXss', (_source, n: number) => this.ran.push(n));
    await this.page.exposeBinding('e2eBoundPicture', (_source, text: string) =>
      this.pictures.push(text),
    );
    // The app's templates set picture addresses through the element's `src` property or
    // attribute; markup put in with innerHTML does neither.
    await this.page.addInitScript(() => {
      const drawable = (value: string) =>
        value === '' || /^(https?:\/\/|data:image\/|assets\/)/i.test(value);
      const report = (value: string) => {
        if (!drawable(value)) {
          (window as unknown as { e2eBoundPicture(text: string): void }).e2eBoundPicture(value);
        }
      };
      const src = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
      Object.defineProperty(HTMLImageElement.prototype, 'src', {
        ...src,
        set(this: HTMLImageElement, value: unknown) {
          report(String(value));
          src.set!.call(this, value);
        },
      });
      const setAttribute = Element.prototype.setAttribute;
      Element.prototype.setAttribute = function (this: Element, name: string, value: string) {
        if (this instanceof HTMLImageElement && name.toLowerCase() === 'src') report(String(value));
        setAttribute.call(this, name, value);
      };
    });
    this.page.on('framenavigated', (frame) => {
      if (frame === this.page.mainFrame() && !frame.url().startsWith(APP_URL)) {
        this.left.push(frame.url());
      }
    });
  }

  /** Lets handlers on load, error and focus fire after the markup lands, and counts a visit. */
  async settle(): Promise<void> {
    await this.page.waitForTimeout(300);
    this.visits++;
  }

  /** No payload ran, the app never left, and the policy reported only harmless kinds. */
  async verify(checks: SuiteChecks, label: string): Promise<void> {
    // The sink works: a call from the page is seen.
    await this.page.evaluate(() => (window as unknown as { e2eXss(n: number): void }).e2eXss(0));
    await expect.poll(() => this.ran.includes(0)).toBe(true);
    this.ran.splice(this.ran.indexOf(0), 1);

    const reported = checks.violations.splice(0);
    expect(
      reported.filter((v) => !HARMLESS.test(v)),
      'other policy reports',
    ).toEqual([]);
    expect(this.pictures, 'picture addresses the app bound that are not http(s)').toEqual([]);
    console.log(
      `${label}: ${PAYLOAD_COUNT} payloads over ${this.visits} screen visits, ` +
        `${this.ran.length} ran; ${reported.length} harmless policy reports`,
    );
    expect(this.ran, `payloads that ran (over ${this.visits} screen visits)`).toEqual([]);
    expect(this.left, 'addresses the app was sent to').toEqual([]);
    expect(this.page.url().startsWith(APP_URL)).toBe(true);
  }
}
