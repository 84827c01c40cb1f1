// `npm run check:imports`: the import rules of .dependency-cruiser.cjs (the layers, no cycle), checked
// once for each platform as the bundler resolves that platform's file variants, the three side by side.
import { spawn } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const depcruise = path.join(root, 'node_modules', '.bin', 'depcruise');
const platforms = ['ios', 'android', 'web'];

type Outcome = { platform: string; passed: boolean; output: string };

function check(platform: string): Promise<Outcome> {
  return new Promise((resolve) => {
    const child = spawn(depcruise, ['App', '--config', '.dependency-cruiser.cjs'], {
      cwd: root,
      env: { ...process.env, IMPORTS_PLATFORM: platform },
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ platform, passed: false, output: String(error) }));
    child.on('close', (code) => resolve({ platform, passed: code === 0, output }));
  });
}

async function main(): Promise<void> {
  const outcomes = await Promise.all(platforms.map(check));
  for (const { platform, output } of outcomes) {
    console.log(`${platform}: ${output.trim()}`);
  }
  if (outcomes.some((outcome) => !outcome.passed)) process.exit(1);
}

void main();
