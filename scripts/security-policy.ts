// Puts the Content Security Policy into a built app's host page and writes the security
// headers its host sends (`_headers`, read by scripts/serve-static.mjs and by hosts that
// take that format). The policy comes from the settings file the build configuration uses;
// every `ng build` runs this (scripts/build/application-builder.cjs). `--phone` gives a copy
// for the phone's web view its policy instead (scripts/phone-copy.mjs), with no headers file,
// as no host serves it there.
//   npx tsx scripts/security-policy.ts <built folder> [configuration] [--phone] [--define NAME=value]…
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Settings } from '../src/app/core/config/settings';
import { e2ePorts, localPlatformDefines } from './test-ports.mjs';
import {
  contentSecurityPolicy,
  policyText,
  securityHeaders,
  type PolicyTarget,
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

/** The policy tag of a host page, with the indent before it. */
const POLICY_TAG = /\n?[ \t]*<meta http-equiv="Content-Security-Policy"[^>]*>/;

export interface PolicyOptions {
  target?: PolicyTarget;
  /** The build's `define` constants; the local-platform settings read their ports there. */
  defines?: Record<string, number>;
}

export async function applySecurityPolicy(
  folder: string,
  configuration: string,
  { target = 'web', defines = localPlatformDefines(e2ePorts()) }: PolicyOptions = {},
): Promise<string> {
  Object.assign(globalThis, defines);
  const { environment } = (await import(
    pathToFileURL(resolve(settingsFile(configuration))).href
  )) as {
    environment: Settings;
  };
  const indexPath = join(folder, 'index.html');
  // A copy of a built app (the phone's) trades the policy it came with for its own.
  const html = readFileSync(indexPath, 'utf8').replace(POLICY_TAG, '');
  const directives = contentSecurityPolicy({
    settings: environment,
    hostScripts: outsideScripts(html),
    target,
  });
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policyText(directives, { forMeta: true })}">`;
  const charset = /<meta charset="utf-8"\s*\/?>/i;
  if (!charset.test(html))
    throw new Error(`${indexPath} has no charset tag to put the policy after`);
  // First in the head after the charset, so that it covers everything the page loads.
  writeFileSync(
    indexPath,
    html.replace(charset, (tag) => `${tag}\n    ${meta}`),
  );
  const headersPath = join(folder, '_headers');
  if (target === 'web') {
    writeFileSync(headersPath, headersFile(securityHeaders(directives, environment)));
  } else if (existsSync(headersPath)) rmSync(headersPath);
  return policyText(directives);
}

/** `--define NAME=value` arguments as constants (numbers, as the settings read them). */
export function definesOf(args: readonly string[]): Record<string, number> | undefined {
  const defines: Record<string, number> = {};
  args.forEach((arg, i) => {
    if (arg !== '--define') return;
    const [name, value] = (args[i + 1] ?? '').split('=');
    if (name && value !== undefined) defines[name] = Number(value);
  });
  return Object.keys(defines).length ? defines : undefined;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const args = process.argv.slice(2);
  const [folder, configuration = 'production'] = args.filter(
    (arg, i) => !arg.startsWith('--') && args[i - 1] !== '--define',
  );
  if (!folder) {
    console.error(
      'usage: tsx scripts/security-policy.ts <built folder> [configuration] [--phone] [--define NAME=value]…',
    );
    process.exit(1);
  }
  const target = args.includes('--phone') ? 'phone' : 'web';
  const policy = await applySecurityPolicy(folder, configuration, {
    target,
    defines: definesOf(args),
  });
  console.log(`Content-Security-Policy of ${folder} (${target}): ${policy}`);
}
