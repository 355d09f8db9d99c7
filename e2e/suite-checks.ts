import { expect, type Page } from '@playwright/test';
import { PLATFORM_URL } from './playwright.config';

/** The seed members' password (platform/README.md). */
const SEED_PASSWORD = 'segredo123';
const SECRET_NAME = /token|password/i;

/** Every text value under a member whose name says it is a secret. */
function secretsIn(value: unknown, found: Set<string>, named = false): void {
  if (typeof value === 'string' && named && value.length >= 6) found.add(value);
  else if (Array.isArray(value)) value.forEach((v) => secretsIn(v, found, named));
  else if (typeof value === 'object' && value !== null) {
    for (const [key, v] of Object.entries(value))
      secretsIn(v, found, named || SECRET_NAME.test(key));
  }
}

function parse(text: string | null): unknown {
  try {
    return text ? JSON.parse(text) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Checks that hold on every screen of every test: no Content Security Policy or Trusted
 * Types violation; the bearer token goes to the platform only; no password or token (as
 * the identity service handed it out or the app sent it) reaches the console.
 */
export class SuiteChecks {
  /** Violations seen; a test that provokes one on purpose takes it out. */
  readonly violations: string[] = [];
  private readonly leaks: string[] = [];
  private readonly consoleLines: string[] = [];
  private readonly secrets = new Set<string>([SEED_PASSWORD]);
  private readonly pending: Promise<void>[] = [];

  /** A secret the test obtained itself (outside the page), to look for as well. */
  addSecret(secret: string): void {
    this.secrets.add(secret);
  }

  async attach(page: Page): Promise<void> {
    await page.exposeBinding('e2eViolation', (_source, text: string) => this.violations.push(text));
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        const report = (window as unknown as { e2eViolation: (text: string) => void }).e2eViolation;
        report(`${event.effectiveDirective} blocked ${event.blockedURI} ${event.sample}`.trim());
      });
    });
    page.on('console', (message) => this.consoleLines.push(message.text()));
    page.on('request', (request) => {
      const authorization = request.headers()['authorization'];
      if (authorization && !request.url().startsWith(PLATFORM_URL + '/')) {
        this.leaks.push(`${request.method()} ${request.url()}`);
      }
      if (request.url().startsWith(PLATFORM_URL + '/velka/')) {
        secretsIn(parse(request.postData()), this.secrets);
        if (authorization?.startsWith('Bearer ')) this.secrets.add(authorization.slice(7));
      }
    });
    page.on('response', (response) => {
      if (!response.url().startsWith(PLATFORM_URL + '/velka/')) return;
      this.pending.push(
        response.text().then(
          (text) => secretsIn(parse(text), this.secrets),
          () => undefined,
        ),
      );
    });
  }

  async verify(page: Page): Promise<void> {
    // Reports are sent a moment after the event: let those under way arrive.
    await page
      .evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)))
      .catch(() => undefined);
    await Promise.all(this.pending);
    expect(this.violations, 'Content Security Policy violations').toEqual([]);
    expect(this.leaks, 'requests outside the platform with a bearer token').toEqual([]);
    const exposed = this.consoleLines.filter((line) =>
      [...this.secrets].some((secret) => line.includes(secret)),
    );
    expect(exposed, 'console lines with a password or token').toEqual([]);
  }
}
