// Runs the local platform and the app's development server together.
import { spawn } from 'node:child_process';

const children = [
  spawn('npx', ['tsx', 'platform/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, PORT: '3100' },
  }),
  spawn('npx', ['ng', 'serve', '--port', '4200'], { stdio: 'inherit' }),
];

console.log(
  '\nThe app will be at http://localhost:4200 (local platform at http://localhost:3100)\n',
);

/**
 * Asks both children to end and exits at once, without waiting for them.
 */
function stop() {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// A child that ends with a nonzero code stops the other too; code 0 leaves the other running.
for (const child of children) child.on('exit', (code) => code && stop());
