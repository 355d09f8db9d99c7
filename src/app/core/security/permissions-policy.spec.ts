/*
 * Splits the header into its entries and checks three groups of features: those for the app alone,
 * those shared with the video hosts, and those refused to everyone.
 */
import { permissionsPolicy } from './permissions-policy';

const SETTINGS = { videoHosts: ['www.youtube.com', 'media.platform.invalid'] };

describe('permissionsPolicy', () => {
  // Splitting at a comma and a space keeps entries whole, because the origins inside an entry's
  // parentheses are separated by spaces alone.
  const policy = permissionsPolicy(SETTINGS).split(', ');

  it('allows the position and the share sheet to the app alone', () => {
    expect(policy).toContain('geolocation=(self)');
    expect(policy).toContain('web-share=(self)');
  });

  it("lets the video hosts' frames play, decrypt and go full screen, no other frame", () => {
    // Each host without a scheme yields two quoted origins, https before http; self is a keyword
    // and stays unquoted.
    const hosts =
      '(self "https://www.youtube.com" "http://www.youtube.com" "https://media.platform.invalid" "http://media.platform.invalid")';
    for (const feature of ['autoplay', 'encrypted-media', 'fullscreen']) {
      expect(policy).toContain(`${feature}=${hosts}`);
    }
  });

  it('refuses the camera, microphone, payment and the other features the app does not use', () => {
    for (const feature of ['camera', 'microphone', 'payment', 'usb', 'display-capture']) {
      expect(policy).toContain(`${feature}=()`);
    }
  });
});
