import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** The screen kit's overlays: each fades or slides in once it is presented. */
const OVERLAYS = 'ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-loading, ion-toast';

/**
 * Marks each overlay once its entrance has ended (the kit's `didPresent`) and unmarks it when
 * it starts to leave, so that a scan can tell an overlay at rest from one still coming in, and
 * counts the changes of what is drawn as they start, so that it can tell one that began while
 * it read. Runs before the app on every page of the suite (e2e/fixtures.ts).
 */
export async function watchOverlays(page: Page): Promise<void> {
  await page.addInitScript((overlays) => {
    const presented = new WeakSet<EventTarget>();
    const state = window as unknown as { e2eOverlayPresented: (el: Element) => boolean };
    state.e2eOverlayPresented = (el) => presented.has(el);
    document.addEventListener('didPresent', (e) => e.target && presented.add(e.target), true);
    document.addEventListener('willDismiss', (e) => e.target && presented.delete(e.target), true);
    // Every change of what is drawn that starts: the kit's animations (Web Animations), CSS
    // animations and transitions.
    // A change behind an overlay that covers it is not read (the home's carousel goes on
    // sliding under a modal).
    const inOverlay = (el: Element): boolean => {
      for (let at: Element | null = el; at;) {
        if (at.matches(overlays)) return true;
        at = at.parentElement ?? ((at.getRootNode() as Partial<ShadowRoot>).host || null);
      }
      return false;
    };
    const covered = (el: unknown): boolean => {
      if (!(el instanceof Element) || !document.querySelector(overlays) || inOverlay(el)) {
        return false;
      }
      const box = el.getBoundingClientRect();
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return !!top?.closest(overlays);
    };
    const motion = window as unknown as { e2eMotions: number; e2eCovered: typeof covered };
    motion.e2eMotions = 0;
    motion.e2eCovered = covered;
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
      if (!covered(this)) motion.e2eMotions++;
      return animate.apply(this, args);
    };
    for (const type of ['animationstart', 'transitionrun']) {
      document.addEventListener(type, (e) => covered(e.target) || motion.e2eMotions++, true);
    }
  }, OVERLAYS);
}

/**
 * What keeps the page from being at rest, or '' when nothing does: an overlay not yet (or no
 * longer) fully shown, a screen waiting for its entrance, a stack changing screens, an
 * animation pending or running where it can be seen.
 */
function unrest(overlays: string): string {
  const state = window as unknown as {
    e2eOverlayPresented?: (el: Element) => boolean;
    e2eCovered?: (el: unknown) => boolean;
  };
  const { e2eOverlayPresented: presented, e2eCovered: covered } = state;
  if (!presented || !covered) return 'overlays are not watched (watchOverlays)';
  const moving = [...document.querySelectorAll<HTMLElement & { presented?: boolean }>(overlays)]
    .filter((el) => (el.presented ? !presented(el) : !el.classList.contains('overlay-hidden')))
    .map(
      (el) => `${el.tagName.toLowerCase()}#${el.id} is ${el.presented ? 'entering' : 'leaving'}`,
    );
  if (document.querySelector('.ion-page-invisible')) moving.push('a screen waits for its entrance');
  // A stack draws its next screen before that screen's entrance starts (at full strength, for
  // a moment, then from transparent).
  const stacks = [
    ...document.querySelectorAll<
      HTMLElement & { isTransitioning?: boolean; transInstr?: unknown[] }
    >('ion-nav'),
  ];
  if (stacks.some((nav) => nav.isTransitioning || (nav.transInstr?.length ?? 0) > 0)) {
    moving.push('a stack changes screens');
  }
  const animations = document
    .getAnimations()
    .filter(
      (a) =>
        (a.pending || a.playState === 'running') &&
        a.effect?.getTiming().iterations !== Infinity &&
        !covered((a.effect as KeyframeEffect | null)?.target),
    );
  if (animations.length) moving.push(`${animations.length} animations run`);
  return moving.join('; ');
}

function motions(): number {
  return (window as unknown as { e2eMotions: number }).e2eMotions;
}

/**
 * Scans what the page shows once it is at rest against WCAG 2 A and AA and fails on any
 * serious or critical violation, naming each rule and the elements it found.
 */
export async function expectNoSeriousViolations(page: Page, where: string): Promise<void> {
  // Colours are measured as drawn: an overlay or screen still fading in reads as too faint.
  // A change that starts while the scan runs (a screen drawn before its entrance begins) leaves
  // it read half drawn: then the screen is read again, once it is at rest.
  let results: Awaited<ReturnType<AxeBuilder['analyze']>>;
  let moved: boolean;
  do {
    await expect
      .poll(() => page.evaluate(unrest, OVERLAYS), {
        message: `${where} comes to rest before its scan`,
        timeout: 15_000,
      })
      .toBe('');
    const before = await page.evaluate(motions);
    results = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
      .analyze();
    moved = (await page.evaluate(motions)) !== before;
  } while (moved);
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
