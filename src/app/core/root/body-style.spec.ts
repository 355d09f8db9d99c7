/*
 * Checks the style variables written to a body element and the font chosen per platform. The
 * colour tests write through setColorVariables and read the variables back from the element's
 * inline style.
 */
import { fontFamilyFor, setColorVariables } from './body-style';

describe('setColorVariables', () => {
  let body: HTMLElement;
  // A new detached element for each test keeps variables from leaking between tests.
  beforeEach(() => (body = document.createElement('body')));

  const variables = () =>
    Object.fromEntries(
      ['--header-color', '--background-color', '--navigation-color', '--title-color'].map(
        (name) => [name, body.style.getPropertyValue(name)],
      ),
    );

  it('writes the four colours', () => {
    setColorVariables(body, {
      header_color: '#111111',
      background_color: '#222222',
      navigation_color: 'rgb(1, 2, 3)',
      font_color: '#444',
    });
    expect(variables()).toEqual({
      '--header-color': '#111111',
      '--background-color': '#222222',
      '--navigation-color': 'rgb(1, 2, 3)',
      '--title-color': '#444',
    });
  });

  it('writes nothing that is not a colour, and keeps the earlier value', () => {
    setColorVariables(body, { header_color: '#111111', font_color: '#444444' });
    // The header and font values are rejected, so #111111 and #444444 from the first call remain.
    // The background is new and gets written, while the navigation colour was never given and
    // reads back as an empty string.
    setColorVariables(body, {
      header_color: '#000; background-image: url(https://evil.example/track)',
      font_color: 'expression(alert(1))',
      background_color: '#abcdef',
    });
    expect(variables()).toEqual({
      '--header-color': '#111111',
      '--background-color': '#abcdef',
      '--navigation-color': '',
      '--title-color': '#444444',
    });
    // Looks at the whole attribute, since the four variables alone would not show text that landed
    // in another property.
    expect(body.getAttribute('style')).not.toContain('evil');
  });
});

describe('fontFamilyFor', () => {
  const apple =
    '-apple-system-font, "San Francisco Text", "Helvetica Neue", HelveticaNeue, "Segoe UI", sans-serif';
  it.each([
    ['ios', apple],
    ['android', 'Roboto, sans-serif'],
    ['browser', 'Roboto, sans-serif'],
  ] as const)('%s uses %s', (platform, family) => {
    expect(fontFamilyFor(platform)).toBe(family);
  });
});
