// Every check of the project, one runner after another, ending with one line: N passed, N failed.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';

interface Tally {
  passed: number;
  failed: number;
}

const resultsDir = 'test-results';
const bin = (name: string) => `node_modules/.bin/${name}`;

// A runner that hangs (a browser that never answers) must not hold the whole run: past this it is
// stopped, with everything it started, and counts as failed.
const runnerLimitMs = Number(process.env.TEST_RUNNER_LIMIT_MS ?? 20 * 60_000);

let runningGroup: number | undefined;

function stopGroup(pid: number | undefined): void {
  try {
    if (pid !== undefined) process.kill(-pid, 'SIGKILL');
  } catch {
    // Already gone.
  }
}

// The runners have process groups of their own: an interrupted run stops the one in progress too.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    stopGroup(runningGroup);
    process.exit(130);
  });
}

function run(
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv = {},
): Promise<{ code: number; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
      // A process group of its own, so that a stop reaches the browsers and servers it started.
      detached: true,
    });
    let output = '';
    const echo = (chunk: Buffer, stream: NodeJS.WriteStream) => {
      output += chunk.toString();
      stream.write(chunk);
    };
    const limit = setTimeout(() => {
      const note = `\n${command} still running after ${Math.round(runnerLimitMs / 1000)} s: stopped\n`;
      output += note;
      process.stderr.write(note);
      stopGroup(child.pid);
    }, runnerLimitMs);
    runningGroup = child.pid;
    child.stdout.on('data', (chunk: Buffer) => echo(chunk, process.stdout));
    child.stderr.on('data', (chunk: Buffer) => echo(chunk, process.stderr));
    child.on('close', (code) => {
      clearTimeout(limit);
      runningGroup = undefined;
      resolve({ code: code ?? 1, output });
    });
    child.on('error', (error) => {
      clearTimeout(limit);
      resolve({ code: 1, output: String(error) });
    });
  });
}

function readJson(path: string): unknown {
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as unknown;
  } catch {
    return null;
  }
}

async function lint(): Promise<Tally> {
  const eslint = await run(bin('eslint'), ['.', '--max-warnings', '0']);
  const problems = /(\d+) problems?/u.exec(eslint.output);
  const prettier = await run(bin('prettier'), ['--check', '.']);
  const unformatted = (prettier.output.match(/^\[warn\] (?!Code style)/gmu) ?? []).length;
  return {
    passed: (eslint.code === 0 ? 1 : 0) + (prettier.code === 0 ? 1 : 0),
    failed:
      (eslint.code === 0 ? 0 : problems ? Number(problems[1]) : 1) +
      (prettier.code === 0 ? 0 : Math.max(1, unformatted)),
  };
}

async function typecheck(): Promise<Tally> {
  const { code, output } = await run(bin('tsc'), ['-b', '--pretty', 'false']);
  if (code === 0) return { passed: 1, failed: 0 };
  return { passed: 0, failed: Math.max(1, (output.match(/error TS\d+/gu) ?? []).length) };
}

async function vitest(): Promise<Tally> {
  const report = `${resultsDir}/vitest.json`;
  const { code } = await run(
    bin('vitest'),
    ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`],
    { TZ: 'Europe/Istanbul', VITEST_FRESH_DEPENDENCIES: '1' },
  );
  const json = readJson(report) as { numPassedTests?: number; numFailedTests?: number } | null;
  const tally = { passed: json?.numPassedTests ?? 0, failed: json?.numFailedTests ?? 0 };
  // A suite that fails to load, or a runner that dies, still counts.
  if (code !== 0 && tally.failed === 0) tally.failed = 1;
  return tally;
}

async function playwright(): Promise<Tally> {
  const report = `${resultsDir}/playwright.json`;
  const { code } = await run(bin('playwright'), ['test'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: report,
    TZ: 'Europe/Istanbul',
  });
  const json = readJson(report) as {
    stats?: { expected?: number; unexpected?: number; flaky?: number };
  } | null;
  const stats = json?.stats ?? {};
  const tally = { passed: (stats.expected ?? 0) + (stats.flaky ?? 0), failed: stats.unexpected ?? 0 };
  if (code !== 0 && tally.failed === 0) tally.failed = 1;
  return tally;
}

rmSync(resultsDir, { recursive: true, force: true });
mkdirSync(resultsDir, { recursive: true });
const total: Tally = { passed: 0, failed: 0 };
for (const [name, runner] of [
  ['lint', lint],
  ['type check', typecheck],
  ['vitest', vitest],
  ['playwright', playwright],
] as const) {
  process.stdout.write(`\n=== ${name} ===\n`);
  const tally = await runner();
  process.stdout.write(`=== ${name}: ${tally.passed} passed, ${tally.failed} failed ===\n`);
  total.passed += tally.passed;
  total.failed += tally.failed;
}
process.stdout.write(`\n${total.passed} passed, ${total.failed} failed\n`);
process.exit(total.failed > 0 ? 1 : 0);
