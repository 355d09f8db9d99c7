/*
 * Checks how a header colour becomes the in-app browser's toolbar, title and button options, and
 * which inputs fall back to the defaults.
 */
import { DEFAULT_IN_APP_BROWSER_OPTIONS, inAppBrowserOptions } from './in-app-browser-options';

describe('inAppBrowserOptions', () => {
  // Each row holds the header, the toolbar colour, the title colour and the button shade. For
  // #3573bb the brightness is (53 × 299 + 115 × 587 + 187 × 114) / 1000, about 105 of 255, which
  // is below half and therefore dark: white title, white buttons.
  it.each<[unknown, string, string, string]>([
    ['#3573bb', '#3573bbff', '#ffffffff', 'white'],
    ['#3573BB', '#3573bbff', '#ffffffff', 'white'],
    ['#fff', '#ffffffff', '#000000ff', 'black'],
    ['#F0F0F0', '#f0f0f0ff', '#000000ff', 'black'],
    // An alpha of its own never leaks into the eight digits.
    ['#3573bb80', '#3573bbff', '#ffffffff', 'white'],
    ['rgb(0, 0, 0)', '#000000ff', '#ffffffff', 'white'],
    ['  #000000 ', '#000000ff', '#ffffffff', 'white'],
  ])('header %j gives toolbar %s, title %s, %s buttons', (header, toolbar, title, shade) => {
    const options = inAppBrowserOptions(header);
    expect(options.toolbar).toEqual({ height: 56, color: toolbar });
    expect(options.title).toEqual({ color: title, showPageTitle: true });
    expect(options.backButton).toEqual({
      image: `assets/images/chevron_left_${shade}.png`,
      align: 'right',
      event: 'backPressed',
    });
    expect(options.forwardButton.image).toBe(`assets/images/chevron_right_${shade}.png`);
    expect(options.closeButton).toEqual({
      image: `assets/images/arrow_back_${shade}.png`,
      align: 'left',
      event: 'closePressed',
    });
  });

  // These fail at different steps: undefined, null and 42 are not strings, while "#12" has too few
  // digits and "3573bb" lacks its "#", so the colour parser rejects them.
  it.each([undefined, null, '', 'not a colour', '#12', '3573bb', 42])(
    'keeps the defaults for %j',
    (header) => {
      expect(inAppBrowserOptions(header)).toEqual(DEFAULT_IN_APP_BROWSER_OPTIONS);
    },
  );

  it('starts with the blue toolbar, white title and black buttons', () => {
    // The defaults are not what the same blue would give as a header: that yields white buttons,
    // these are black.
    expect(DEFAULT_IN_APP_BROWSER_OPTIONS).toMatchObject({
      toolbar: { height: 56, color: '#3573bbff' },
      title: { color: '#ffffffff', showPageTitle: true },
      backButton: { image: 'assets/images/chevron_left_black.png' },
    });
  });
});
