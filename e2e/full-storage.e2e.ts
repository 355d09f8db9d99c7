import type { Page } from '@playwright/test';
import { openAccountEntry, shown, signInWithEmail } from './account';
import { expect, storageKey, storedRaw, test } from './fixtures';

const NOT_KEPT =
  'Não há espaço neste aparelho para guardar o seu login: ele vale até o app ser fechado.';

/**
 * Fills the app's storage to the last character with entries named `name` and a number:
 * tessel copies (which the app may drop) or data of another kind (which it may not).
 */
async function fillStorage(page: Page, name: 'tessel' | 'other'): Promise<number> {
  return page.evaluate(
    ([prefix, name]) => {
      // Copies the app kept already would make room of their own.
      for (const key of Object.keys(localStorage))
        if (key.startsWith(prefix + 'tessel')) localStorage.removeItem(key);
      let n = 0;
      for (const size of [1 << 20, 1 << 16, 1 << 12, 1 << 8, 16, 1]) {
        const value = 'x'.repeat(size);
        for (;;) {
          try {
            localStorage.setItem(`${prefix}${name}${9000 + n}`, value);
            n++;
          } catch {
            break;
          }
        }
      }
      return n;
    },
    [storageKey(''), name] as const,
  );
}

async function signIn(page: Page): Promise<void> {
  await shown(page, 'page-auth-home').locator('ion-button.sign-in').click();
  await signInWithEmail(page, 'maria@brelune.test');
  await expect(shown(page, 'page-home')).toBeVisible();
}

async function menuUser(page: Page) {
  await shown(page, 'page-home').locator('ion-menu-button').click();
  return page.locator('app-side-menu');
}

test('full storage of tessel copies: the oldest makes room, and the sign-in outlasts a restart', async ({
  page,
}) => {
  await openAccountEntry(page);
  const copies = await fillStorage(page, 'tessel');
  expect(copies).toBeGreaterThan(1);
  await signIn(page);
  await expect(page.locator('ion-toast')).toContainText('Login efetuado com sucesso');
  await expect(page.locator('ion-toast', { hasText: NOT_KEPT })).toHaveCount(0);
  await expect.poll(() => storedRaw(page, 'user')).toContain('Maria Oliveira');
  expect(await storedRaw(page, 'access')).toContain('access_token');
  const left = await page.evaluate(
    (prefix) => Object.keys(localStorage).filter((key) => key.startsWith(prefix)).length,
    storageKey('tessel'),
  );
  expect(left).toBeLessThan(copies);
  // Making room leaves the app definition and the language alone.
  expect(await storedRaw(page, 'appdef')).not.toBeNull();

  await page.goto('/');
  const menu = await menuUser(page);
  await expect(menu.locator('.user-name')).toHaveText('Maria Oliveira');
});

test('full storage without room: the member is told, signed in until the app closes', async ({
  page,
}) => {
  await openAccountEntry(page);
  await fillStorage(page, 'other');
  await signIn(page);
  await expect(page.locator('ion-toast', { hasText: NOT_KEPT })).toBeVisible();
  const menu = await menuUser(page);
  await expect(menu.locator('.user-name')).toHaveText('Maria Oliveira');
  expect(await storedRaw(page, 'access')).toBeNull();
  expect(await storedRaw(page, 'user')).toBeNull();

  // A restart finds no half session: signed out, without a name.
  await page.goto('/');
  const after = await menuUser(page);
  await expect(after.locator('.sign-in')).toBeVisible();
  await expect(after.locator('.user-name')).toHaveCount(0);
});
