// Checks the phone projects without building them: `cap sync` runs on this tree, the built web app
// lands in both projects, every Capacitor plugin of package.json is in both native plugin lists,
// the committed native files were already in sync, and no real-looking key sits in them.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { extname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findSecrets, redact } from './native-secrets.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const webDir = join(root, 'dist/app/browser');
const require = createRequire(join(root, 'package.json'));
const problems = [];

function run(cmd, args) {
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`cap sync check: "${cmd} ${args.join(' ')}" failed.`);
    process.exit(result.status ?? 1);
  }
}

if (!existsSync(join(webDir, 'index.html'))) run('npx', ['ng', 'build']);
run(process.execPath, [join(root, 'scripts/capacitor.mjs'), 'sync']);

const builtIndex = readFileSync(join(webDir, 'index.html'), 'utf8');
for (const copy of [
  'android/app/src/main/assets/public/index.html',
  'ios/App/App/public/index.html',
]) {
  const path = join(root, copy);
  if (!existsSync(path)) problems.push(`${copy} is missing: the web app was not copied.`);
  else if (readFileSync(path, 'utf8') !== builtIndex)
    problems.push(`${copy} differs from the built app.`);
}

const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
const plugins = Object.keys({ ...pkg.dependencies, ...pkg.devDependencies }).filter((name) => {
  try {
    return Boolean(
      JSON.parse(readFileSync(require.resolve(`${name}/package.json`), 'utf8')).capacitor,
    );
  } catch {
    return false;
  }
});
const androidList = readFileSync(join(root, 'android/capacitor.settings.gradle'), 'utf8');
const iosList = readFileSync(join(root, 'ios/App/CapApp-SPM/Package.swift'), 'utf8');
for (const name of plugins) {
  if (!androidList.includes(`node_modules/${name}/android'`))
    problems.push(`${name} is not in android/capacitor.settings.gradle.`);
  if (!iosList.includes(`node_modules/${name}"`))
    problems.push(`${name} is not in ios/App/CapApp-SPM/Package.swift.`);
}

// Sync rewrites the plugin lists; a change to a committed file means they were not committed in sync.
const diff = spawnSync('git', ['diff', '--name-only', '--', 'android', 'ios'], {
  cwd: root,
  encoding: 'utf8',
});
if (diff.status === 0 && diff.stdout.trim()) {
  problems.push(
    `cap sync changed committed files (run "npm run cap:sync" and commit them):\n  ${diff.stdout.trim().split('\n').join('\n  ')}`,
  );
}

const TEXT = new Set([
  '.xml',
  '.gradle',
  '.properties',
  '.plist',
  '.pbxproj',
  '.xcconfig',
  '.json',
  '.swift',
  '.java',
  '.kt',
  '.entitlements',
]);
const SKIP = new Set([
  'public',
  'build',
  '.gradle',
  'Pods',
  'DerivedData',
  'capacitor-cordova-android-plugins',
]);
function* textFiles(dir) {
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) {
      if (!SKIP.has(entry)) yield* textFiles(path);
    } else if (TEXT.has(extname(entry))) yield path;
  }
}
for (const file of [
  join(root, 'capacitor.config.ts'),
  ...textFiles(join(root, 'android')),
  ...textFiles(join(root, 'ios')),
]) {
  for (const { rule, value } of findSecrets(readFileSync(file, 'utf8'))) {
    problems.push(
      `${relative(root, file)}: a real-looking ${rule} (${redact(value)}); pass it as a build setting instead.`,
    );
  }
}

if (problems.length) {
  console.error(['cap sync check failed:', ...problems.map((p) => `- ${p}`)].join('\n'));
  process.exit(1);
}
console.log(
  `cap sync check: web app copied into android and ios, ${plugins.length} plugins listed in both.`,
);
