/*
 * Checks which addresses WindowExternalOpener lets through to window.open, and with which target
 * and features. Each case gets its own recording window, so a refused address has to show both a
 * false answer and an empty call list.
 */
import { WindowExternalOpener } from './external-opener';

describe('WindowExternalOpener', () => {
  function opener() {
    const calls: unknown[][] = [];
    // The comma expression records the arguments and then answers null, so the true expected for
    // opened addresses cannot depend on getting a window handle back.
    const win = { open: (...args: unknown[]) => (calls.push(args), null) };
    return { calls, opener: new WindowExternalOpener(win as unknown as Window) };
  }

  it.each<[string, boolean]>([
    ['geo:0,0?q=-23.5,-46.6', true],
    ['maps://?q=-23.5,-46.6', true],
    ['javascript:alert(1)', false],
    ['https://example.test/', false],
  ])('hands %s to the system: %s', (url, opened) => {
    const { calls, opener: subject } = opener();
    expect(subject.openInSystem(url)).toBe(opened);
    expect(calls).toEqual(opened ? [[url, '_system']] : []);
  });

  it.each<[string, boolean]>([
    ['https://maps.test/maps/dir/1,2/3,4', true],
    ['javascript:alert(1)', false],
    ['geo:0,0', false],
  ])('opens %s in a window of its own: %s', (url, opened) => {
    const { calls, opener: subject } = opener();
    expect(subject.openWindow(url)).toBe(opened);
    expect(calls).toEqual(opened ? [[url, '_blank', 'noopener,noreferrer']] : []);
  });
});
