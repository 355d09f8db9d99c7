import { describe, expect, it } from 'vitest';
import { findSecrets, redact } from './native-secrets.mjs';

describe('findSecrets', () => {
  it.each([
    [
      'a Google API key',
      '<string>AIzaSyA1234567890abcdefghijklmnopqrstuv</string>',
      'Google API key',
    ],
    ['a real AdMob app id', 'ADMOB_APP_ID = "ca-app-pub-1234567890123456~1234567890";', 'AdMob id'],
    ['a real AdMob unit id', 'ca-app-pub-1234567890123456/1234567890', 'AdMob id'],
    [
      'a Facebook client token',
      'resValue "string", "facebook_client_token", "0123456789abcdef0123456789abcdef"',
      'client token or secret',
    ],
    ['a private key', '-----BEGIN PRIVATE KEY-----', 'private key'],
  ])('flags %s', (_what, text, rule) => {
    expect(findSecrets(text).map((f) => f.rule)).toEqual([rule]);
  });

  it.each([
    ['the AdMob Android test app id', 'ca-app-pub-3940256099942544~3347511713'],
    ['the AdMob iOS test app id', 'ca-app-pub-3940256099942544~1458002511'],
    [
      'build-setting placeholders',
      '<string>$(FACEBOOK_CLIENT_TOKEN)</string> FACEBOOK_APP_ID = 0;',
    ],
    ['Xcode object ids', '504EC3171FED79650016851F /* Debug */'],
    ['a longer hex run', 'sha256 0123456789abcdef0123456789abcdef0123456789abcdef0123456789abcdef'],
  ])('accepts %s', (_what, text) => {
    expect(findSecrets(text)).toEqual([]);
  });

  it('redacts what it reports', () => {
    expect(redact('0123456789abcdef0123456789abcdef')).toBe('012345…');
  });
});
