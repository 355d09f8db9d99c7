// Recognises values in the native projects that look like real keys rather than placeholders or
// Google's public AdMob test ids.

const ADMOB_TEST_PUBLISHER = 'ca-app-pub-3940256099942544';

const RULES = [
  { name: 'Google API key', pattern: /AIza[0-9A-Za-z_-]{35}/g },
  {
    name: 'AdMob id',
    pattern: /ca-app-pub-\d{16}[~/]\d{10}/g,
    allow: (m) => m.startsWith(ADMOB_TEST_PUBLISHER),
  },
  { name: 'Firebase server key', pattern: /AAAA[0-9A-Za-z_-]{7}:[0-9A-Za-z_-]{100,}/g },
  { name: 'client token or secret', pattern: /(?<![0-9a-f])[0-9a-f]{32}(?![0-9a-f])/g },
  { name: 'private key', pattern: /-----BEGIN [A-Z ]*PRIVATE KEY-----/g },
];

/** @returns {{ rule: string; value: string }[]} */
export function findSecrets(text) {
  const found = [];
  for (const rule of RULES) {
    for (const match of text.matchAll(rule.pattern)) {
      if (!rule.allow?.(match[0])) found.push({ rule: rule.name, value: match[0] });
    }
  }
  return found;
}

/** Shows only the start of a value, so the report itself does not repeat the secret. */
export function redact(value) {
  return value.slice(0, 6) + '…';
}
