// `npm run test:bundle`: the store build within its budget (angular.json fails the build past
// it), no library of a single feature in the files the host page loads, every script marked to
// be compiled as it downloads, and nothing of the development build's in any file. Given a
// build's output folder (one built with `--stats-json`), it checks that build instead of making
// its own.
//   npx tsx scripts/check-bundle.ts [output folder]
import { ngBuild } from '../bench/build';
import { initialOutputs, readMetafile, sizesOf, sum } from '../bench/bundle';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { hasCompileHint, isBundlerScript } from './build/compile-hints.mjs';

/** Brotli bytes of the initial JS and CSS; the raw limit lives in angular.json. */
// The product's goal for the first bundle. The home screen and the browser's splash are part
// of it, its carousel is not; angular.json fails the build a few kB above its raw size.
const INITIAL_BROTLI_LIMIT = 175_000;

/** What must load with its own screen, never at start. */
const LAZY_ONLY: { what: string; matches: (input: string) => boolean }[] = [
  // Reactive forms come with the screens that hold a form; the kit's field wrappers that carry
  // a value accessor would bring them to the first bundle (see src/app/core/kit/kit-input.component.ts).
  { what: 'Angular forms', matches: pkg('@angular/forms') },
  { what: 'libphonenumber-js', matches: pkg('libphonenumber-js') },
  { what: 'Maskito input masks', matches: pkg('@maskito/') },
  // Loaded with the first date shown (src/app/core/language/date-language.ts).
  { what: 'the date library', matches: pkg('dayjs') },
  { what: 'lean-qr', matches: pkg('lean-qr') },
  // Loaded once the platform is ready, or with the builder's first message (src/app/app.ts).
  {
    what: 'the push service',
    matches: (input) => input.endsWith('src/app/core/push/push.service.ts'),
  },
  { what: 'analytics', matches: (input) => input.includes('src/app/core/analytics/') },
  { what: 'the builder preview bridge', matches: (input) => input.includes('portal-listener') },
  // One file holding every screen's icons; the shell's own come from src/app/core/ui/shell-icons.ts.
  { what: 'the icon set', matches: pkg('ionicons/icons/') },
  { what: 'Facebook login plugin', matches: pkg('@capacitor-community/facebook-login') },
  // The app navigates on the kit's own stacks; the router comes only with the kit's router glue.
  { what: 'Angular router', matches: pkg('@angular/router') },
  { what: 'Google Maps', matches: (input) => /google[-_.]?maps|tessels\/maps\//i.test(input) },
];

/** What only development builds carry. */
const DEVELOPMENT_ONLY = [
  { what: 'store debugging monitor', matches: pkg('@ngrx/store-devtools') },
];

function pkg(name: string) {
  return (input: string) => input.includes(`node_modules/${name}`);
}

const given = process.argv[2];
const build = given
  ? { browserDir: join(given, 'browser'), statsFile: join(given, 'stats.json') }
  : await ngBuild(['app', '--configuration', 'production'], 'dist/bundle-check');
const meta = readMetafile(build);
const initial = [...initialOutputs(meta, build.browserDir)];
const faults: string[] = [];

for (const file of initial) {
  const inputs = Object.entries(meta.outputs[file].inputs).filter(([, i]) => i.bytesInOutput > 0);
  for (const rule of LAZY_ONLY) {
    const found = inputs.filter(([input]) => rule.matches(input)).map(([input]) => input);
    if (found.length) faults.push(`${rule.what} is in the initial file ${file}: ${found[0]}`);
  }
}

for (const [file, output] of Object.entries(meta.outputs)) {
  for (const rule of DEVELOPMENT_ONLY) {
    const found = Object.keys(output.inputs).find((input) => rule.matches(input));
    if (found) faults.push(`${rule.what} is in the store build's ${file}: ${found}`);
  }
}

// Without the hint the browser compiles each function on the main thread as it first runs.
for (const file of readdirSync(build.browserDir).filter(isBundlerScript)) {
  if (!hasCompileHint(readFileSync(join(build.browserDir, file), 'utf8'))) {
    faults.push(`${file} lacks the compile hint (scripts/build/compile-hints.mjs)`);
  }
}

const total = sum(initial.map((file) => sizesOf(join(build.browserDir, file))));
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
console.log(
  `initial files: ${initial.length}, ${kB(total.raw)} raw, ${kB(total.gzip)} gzip, ${kB(total.brotli)} brotli`,
);
if (total.brotli > INITIAL_BROTLI_LIMIT) {
  faults.push(`initial files are ${kB(total.brotli)} brotli, over ${kB(INITIAL_BROTLI_LIMIT)}`);
}

if (faults.length) {
  for (const fault of faults) console.error(`bundle: ${fault}`);
  process.exit(1);
}
console.log('bundle: within budget, no feature library at start');
