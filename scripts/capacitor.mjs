// Runs the Capacitor CLI, which needs Node 22: under this Node when it is new enough, else under the
// registry's node@22 package through npx. Before a sync or copy it stages the phone's copy of the
// store build (dist/app/browser, the default `ng build`) in the web folder capacitor.config.ts
// names, with the phone's policy.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { PHONE_COPY, STORE_BUILD, stagePhoneCopy } from './phone-copy.mjs';

const MIN_MAJOR = 22;
const cli = createRequire(import.meta.url).resolve('@capacitor/cli/bin/capacitor');
const args = process.argv.slice(2);

if (args[0] === 'sync' || args[0] === 'copy') {
  stagePhoneCopy({ source: STORE_BUILD, target: PHONE_COPY, configuration: 'production' });
}

function run(cmd, cmdArgs) {
  return spawnSync(cmd, cmdArgs, { stdio: 'inherit' });
}

const major = Number(process.versions.node.split('.')[0]);
const result =
  major >= MIN_MAJOR
    ? run(process.execPath, [cli, ...args])
    : run('npx', ['-y', '--prefer-offline', `node@${MIN_MAJOR}`, cli, ...args]);

if (result.error || result.status === null) {
  console.error(
    [
      `The Capacitor CLI needs Node ${MIN_MAJOR} or newer; this is Node ${process.versions.node},`,
      `and running it through "npx -y node@${MIN_MAJOR}" failed (${result.error?.message ?? 'no exit status'}).`,
      `Install Node ${MIN_MAJOR} (or make the npm registry reachable) and run the command again.`,
    ].join('\n'),
  );
  process.exit(1);
}
process.exit(result.status);
