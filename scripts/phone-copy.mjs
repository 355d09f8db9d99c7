// The phone's copy of a built app: the same files with the policy of the phone's web view
// (its own origins there, the plugins' calls) in place of the browser's, and no host headers.
import { spawnSync } from 'node:child_process';
import { cpSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The store build (`ng build`), and the phone's copy the native projects take (webDir). */
export const STORE_BUILD = 'dist/app/browser';
export const PHONE_COPY = 'dist/phone';

/**
 * Copies the built `source` folder to `target` and gives the copy the phone's policy.
 * @param {{ source: string, target: string, configuration: string, defineArgs?: string[] }} copy
 */
export function stagePhoneCopy({ source, target, configuration, defineArgs = [] }) {
  rmSync(target, { recursive: true, force: true });
  cpSync(source, target, { recursive: true });
  const result = spawnSync(
    process.execPath,
    [
      '--import',
      'tsx',
      'scripts/security-policy.ts',
      target,
      configuration,
      '--phone',
      ...defineArgs,
    ],
    { cwd: root, stdio: 'inherit' },
  );
  if (result.status !== 0) {
    throw new Error(`the phone policy of ${target} failed (${result.error ?? result.status})`);
  }
}
