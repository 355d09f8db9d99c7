// Checks the phone projects without building them: `cap sync` runs on this tree, the built web app
// lands in both projects with the phone's security policy, every Capacitor plugin of package.json
// is in both native plugin lists, the committed native files were already in sync, and no
// real-looking key sits in them.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { extname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findSecrets, redact } from './native-secrets.mjs';
import { PHONE_COPY, STORE_BUILD } from './phone-copy.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const require = createRequire(join(root, 'package.json'));
const problems = [];

function run(cmd, args) {
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`cap sync check: "${cmd} ${args.join(' ')}" failed.`);
    process.exit(result.status ?? 1);
  }
}

if (!existsSync(join(root, STORE_BUILD, 'index.html'))) run('npx', ['ng', 'build']);
run(process.execPath, [join(root, 'scripts/capacitor.mjs'), 'sync']);

/** What the phone's policy must hold: the web view's own origins, and Trusted Types. */
const PHONE_POLICY = [
  /\bdefault-src 'self' capacitor:\/\/localhost https:\/\/localhost[;"]/,
  /\bconnect-src 'self' capacitor:\/\/localhost https:\/\/localhost\b/,
  /\bscript-src 'self' capacitor:\/\/localhost https:\/\/localhost\b/,
  /\bobject-src 'none'/,
  /\brequire-trusted-types-for 'script'/,
  /\btrusted-types angular\b/,
];
/** The phone copy's policy tag, or a problem. */
function phonePolicyProblem(html, where) {
  const tag = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(html);
  if (!tag) return `${where} carries no Content Security Policy.`;
  const missing = PHONE_POLICY.filter((rule) => !rule.test(tag[1] + ';'));
  return missing.length
    ? `${where}'s policy lacks ${missing.map((rule) => rule.source).join(', ')}: ${tag[1]}`
    : null;
}

const phoneIndex = readFileSync(join(root, PHONE_COPY, 'index.html'), 'utf8');
for (const copy of [
  'android/app/src/main/assets/public/index.html',
  'ios/App/App/public/index.html',
]) {
  const path = join(root, copy);
  if (!existsSync(path)) {
    problems.push(`${copy} is missing: the web app was not copied.`);
    continue;
  }
  const html = readFileSync(path, 'utf8');
  if (html !== phoneIndex) problems.push(`${copy} differs from the phone's copy of the built app.`);
  const policy = phonePolicyProblem(html, copy);
  if (policy) problems.push(policy);
}
for (const folder of ['android/app/src/main/assets/public', 'ios/App/App/public']) {
  if (existsSync(join(root, folder, '_headers')))
    problems.push(`${folder}/_headers: the browser host's headers were copied to the phone.`);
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
  `cap sync check: web app copied into android and ios with the phone's policy, ${plugins.length} plugins listed in both.`,
);
