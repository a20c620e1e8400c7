// Runs every check: type check, lint, unit and page tests, build, browser tests.
// Prints one closing line "N passed, N failed" and exits non-zero when anything failed.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const out = '.test-results';
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

let passed = 0;
let failed = 0;
const failures = [];

function run(name, command, args, env = {}) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function tally(name, ok) {
  if (ok) passed++;
  else {
    failed++;
    failures.push(name);
  }
}

function step(name, command, args) {
  tally(name, run(name, command, args));
}

/** Counts a runner's tests from its JSON report; a runner that crashed before reporting counts as one failure. */
function counted(name, ok, report, count) {
  if (!existsSync(report)) {
    failed++;
    failures.push(`${name} (no report)`);
    return;
  }
  const { pass, fail } = count(JSON.parse(readFileSync(report, 'utf8')));
  passed += pass;
  failed += fail;
  if (fail) failures.push(`${name}: ${fail} failed`);
  else if (!ok) {
    failed++;
    failures.push(`${name} exited with an error`);
  }
}

/** Runs a check with its output held back, so checks that run side by side print one after another. */
function quiet(name, command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', (error) => output.push(Buffer.from(`${error.message}\n`)));
    child.on('close', (code) => resolve({ name, command, args, ok: code === 0, output: Buffer.concat(output) }));
  });
}

// The static checks read the sources only: they run at once.
const checks = await Promise.all([
  quiet('type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']),
  quiet('lint', 'npx', ['eslint', '.']),
  quiet('format', 'npx', ['prettier', '--check', '.']),
]);
for (const check of checks) {
  console.log(`\n=== ${check.name}: ${check.command} ${check.args.join(' ')}`);
  process.stdout.write(check.output);
  tally(check.name, check.ok);
}

const unitReport = `${out}/unit.json`;
const unitOk = run('unit and page tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${unitReport}`,
]);
counted('unit and page tests', unitOk, unitReport, (r) => ({
  pass: r.numPassedTests,
  fail: r.numFailedTests + (r.numRuntimeErrorTestSuites ?? 0),
}));

step('build', 'npx', ['vite', 'build']);

const e2eReport = `${out}/e2e.json`;
const e2eOk = run('browser tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
  PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport,
});
counted('browser tests', e2eOk, e2eReport, (r) => ({
  pass: r.stats?.expected ?? 0,
  fail: (r.stats?.unexpected ?? 0) + (r.stats?.flaky ?? 0) + (r.errors?.length ?? 0),
}));

if (failures.length) console.log(`\nFailed: ${failures.join('; ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
