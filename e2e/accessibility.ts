import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Scans what the page shows once its transitions have ended against WCAG 2 A and AA and
 * fails on any serious or critical violation, naming each rule and the elements it found.
 */
export async function expectNoSeriousViolations(page: Page, where: string): Promise<void> {
  // Colours are measured as drawn: a screen still fading in would read as too faint.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  const serious = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.nodes
          .slice(0, 5)
          .map((node) => node.target.join(' '))
          .join(', ')}`,
    );
  expect(serious, `accessibility violations on ${where}`).toEqual([]);
}
