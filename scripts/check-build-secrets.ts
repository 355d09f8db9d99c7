// Fails when a built app holds a key-like value: the store build's keys and tokens are
// filled in by the release pipeline, never built in. Values of the local platform's
// settings (development and tests only) count as keys here too.
//   npx tsx scripts/check-build-secrets.ts <built folder>
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { localPlatformSettings } from '../src/environments/local-platform-settings';

const PATTERNS: [string, RegExp][] = [
  ['a Google API key', /AIza[0-9A-Za-z_-]{35}/],
  ['an AWS access key', /\b(AKIA|ASIA)[0-9A-Z]{16}\b/],
  ['a private key', /-----BEGIN [A-Z ]*PRIVATE KEY-----/],
  ['a signed token (JWT)', /\beyJ[A-Za-z0-9_-]{10,}\.eyJ[A-Za-z0-9_-]{10,}\.[A-Za-z0-9_-]+/],
  ['a bearer token', /Bearer [A-Za-z0-9._~+/-]{20,}/],
  // The screen kit's components carry 40-digit render keys ({key:"…"}, or {key:`…`} once the
  // build has merged its files), which are no secret.
  ['a long hexadecimal secret', /(?<![0-9a-fA-F]|key:["`])[0-9a-f]{30,}(?![0-9a-fA-F])/],
  ['a Facebook access token', /\bEAA[A-Za-z0-9]{30,}/],
  ['a Google OAuth secret', /GOCSPX-[A-Za-z0-9_-]{20,}/],
];

/** The local platform's settings values that a store build must not carry. */
function localValues(): string[] {
  const local = localPlatformSettings(0);
  return [local.velka.authorization, local.mapsKey, local.pontra.clientId, 'segredo123'];
}

export function keyLikeValues(text: string): string[] {
  const found = PATTERNS.filter(([, pattern]) => pattern.test(text)).map(([name, pattern]) => {
    return `${name}: ${pattern.exec(text)![0].slice(0, 12)}…`;
  });
  for (const value of localValues()) {
    if (value && text.includes(value)) found.push(`a local setting: ${value.slice(0, 12)}…`);
  }
  return found;
}

function files(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const folder = process.argv[2] ?? 'dist/app/browser';
  const textFiles = files(folder).filter((path) =>
    /\.(js|mjs|css|html|json|webmanifest|txt)$/.test(path),
  );
  const findings = textFiles.flatMap((path) =>
    keyLikeValues(readFileSync(path, 'utf8')).map((finding) => `${path}: ${finding}`),
  );
  if (findings.length > 0) {
    console.error(`Key-like values in ${folder}:\n${findings.join('\n')}`);
    process.exit(1);
  }
  console.log(`No key-like values in ${textFiles.length} files of ${folder}.`);
}
