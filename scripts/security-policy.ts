// Puts the Content Security Policy into a built app's host page and writes the security
// headers its host sends (`_headers`, read by scripts/serve-static.mjs and by hosts that
// take that format). The policy comes from the settings file the build configuration uses.
//   npx tsx scripts/security-policy.ts <built folder> [configuration]
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Settings } from '../src/app/core/config/settings';
import { e2ePorts, localPlatformDefines } from './test-ports.mjs';
import {
  contentSecurityPolicy,
  policyText,
  securityHeaders,
} from '../src/app/core/security/content-security-policy';

/** The settings file a build configuration of angular.json puts in place of environment.ts. */
export function settingsFile(configuration: string): string {
  const angular = JSON.parse(readFileSync('angular.json', 'utf8'));
  const build = angular.projects.app.architect.build;
  const replacements: { replace: string; with: string }[] =
    build.configurations[configuration]?.fileReplacements ?? [];
  const base = 'src/environments/environment.ts';
  return replacements.find((r) => r.replace === base)?.with ?? base;
}

/** The outside scripts a host page loads (http or https addresses). */
export function outsideScripts(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="(https?:\/\/[^"]+)"/g)].map((m) => m[1]);
}

/** Renders the `_headers` file: every path gets the headers. */
export function headersFile(headers: Record<string, string>): string {
  return ['/*', ...Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`), ''].join(
    '\n',
  );
}

export async function applySecurityPolicy(folder: string, configuration: string): Promise<string> {
  // The local-platform settings read the ports the e2e build was given.
  Object.assign(globalThis, localPlatformDefines(e2ePorts()));
  const { environment } = (await import(
    pathToFileURL(resolve(settingsFile(configuration))).href
  )) as {
    environment: Settings;
  };
  const indexPath = join(folder, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  const directives = contentSecurityPolicy({
    settings: environment,
    hostScripts: outsideScripts(html),
  });
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policyText(directives, { forMeta: true })}">`;
  if (html.includes('http-equiv="Content-Security-Policy"')) {
    throw new Error(`${indexPath} already carries a policy`);
  }
  const charset = /<meta charset="utf-8"\s*\/?>/i;
  if (!charset.test(html))
    throw new Error(`${indexPath} has no charset tag to put the policy after`);
  // First in the head after the charset, so that it covers everything the page loads.
  writeFileSync(
    indexPath,
    html.replace(charset, (tag) => `${tag}\n    ${meta}`),
  );
  writeFileSync(join(folder, '_headers'), headersFile(securityHeaders(directives)));
  return policyText(directives);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [folder, configuration = 'production'] = process.argv.slice(2);
  if (!folder) {
    console.error('usage: tsx scripts/security-policy.ts <built folder> [configuration]');
    process.exit(1);
  }
  const policy = await applySecurityPolicy(folder, configuration);
  console.log(`Content-Security-Policy of ${folder}: ${policy}`);
}
