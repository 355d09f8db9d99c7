/*
 * Checks how a navigation colour becomes part of a picture address, including the default for
 * values that cannot be read as a colour.
 */
import { tabIconAddress, tabIconColor } from './tab-icons';

describe('tab icons', () => {
  // Short hex is doubled digit by digit, so `#fff` becomes `ffffff`; a number is refused before
  // any parsing.
  it.each<[unknown, string]>([
    ['#3573bb', '3573bb'],
    ['#3573BB', '3573bb'],
    ['3573bb', '3573bb'],
    ['#fff', 'ffffff'],
    ['rgb(255, 0, 0)', 'ff0000'],
    [undefined, '4e8ef7'],
    ['', '4e8ef7'],
    ['not a colour', '4e8ef7'],
    [12, '4e8ef7'],
  ])('takes the navigation colour %j as %j', (color, expected) => {
    expect(tabIconColor(color)).toBe(expected);
  });

  it('builds the Home and More picture addresses after the service base', () => {
    expect(tabIconAddress('https://icons.example', '#3573bb', 'home')).toBe(
      'https://icons.example/ios/50/3573bb/home-filled.png',
    );
    expect(tabIconAddress('https://icons.example', '#fff', 'more')).toBe(
      'https://icons.example/ios/50/ffffff/more-filled.png',
    );
  });
});
