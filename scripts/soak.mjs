// Runs the browser journeys back to back while busy loops load every core the journeys share,
// to show they pass on a loaded machine. Usage: node scripts/soak.mjs [runs] [vitest arguments…]
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const runs = Number(process.argv[2] ?? 10);
if (!Number.isInteger(runs) || runs < 1) {
  console.error('Usage: node scripts/soak.mjs [runs] [vitest arguments…]');
  process.exit(2);
}
const vitestArguments = process.argv.slice(3);
const busyLoopCount = 8;

// Each loop also checks now and then that this script still runs, so none outlives it even when
// the script is killed outright and its clean-up never runs.
const busyLoop = `
  const parent = ${process.pid};
  for (let turn = 1; ; turn += 1) {
    if (turn % 5e6 === 0) {
      try { process.kill(parent, 0); } catch { process.exit(0); }
    }
  }
`;

const loops = [];
function stopLoops() {
  for (const loop of loops.splice(0)) loop.kill('SIGKILL');
}
process.on('exit', stopLoops);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopLoops();
    process.exit(130);
  });
}

function run(command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit' });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

if ((await run('npm', ['run', 'build:e2e'])) !== 0) process.exit(1);

for (let index = 0; index < busyLoopCount; index += 1) {
  loops.push(spawn(process.execPath, ['-e', busyLoop], { stdio: 'ignore' }));
}

const reports = mkdtempSync(join(tmpdir(), 'corvia-soak-'));
const summaries = [];
let failedRun = 0;
for (let attempt = 1; attempt <= runs; attempt += 1) {
  const report = join(reports, `run-${attempt}.json`);
  const code = await run('npx', [
    'vitest',
    'run',
    '--config',
    'vitest.e2e.config.ts',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${report}`,
    ...vitestArguments,
  ]);
  let counts = 'no report';
  try {
    const { numPassedTests, numFailedTests } = JSON.parse(readFileSync(report, 'utf8'));
    counts = `${numPassedTests} passed, ${numFailedTests} failed`;
  } catch {
    // A run that died before reporting is a failed run; the exit code says so below.
  }
  summaries.push(`run ${attempt}/${runs}: ${counts}${code === 0 ? '' : ' (exit ' + code + ')'}`);
  console.log(`\nsoak ${summaries.at(-1)}\n`);
  if (code !== 0) {
    failedRun = attempt;
    break;
  }
}
rmSync(reports, { recursive: true, force: true });
stopLoops();

console.log(`soak with ${busyLoopCount} busy loops:\n${summaries.join('\n')}`);
if (failedRun > 0) {
  console.log(`stopped at run ${failedRun}: ${failedRun - 1} of ${runs} runs passed`);
  process.exit(1);
}
console.log(`${runs} of ${runs} runs passed`);
