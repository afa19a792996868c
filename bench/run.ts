// Benchmarks with their budgets: bundle sizes and the time to the first paint of the root.
import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts';

interface Result {
  name: string;
  value: number;
  budget: number;
  unit: string;
}

const distDir = 'dist';
const previewPort = 4179;
const cpuRate = Number(process.env.BENCH_CPU_RATE ?? 4);
const runs = 5;
// The "good" first contentful paint of Web Vitals, on a phone-class CPU.
const firstPaintBudgetMs = 1800;

function sh(command: string, args: string[], env: NodeJS.ProcessEnv = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} exited with ${code}`)),
    );
  });
}

const gzipKb = (file: string) => gzipSync(readFileSync(join(distDir, file))).length / 1024;
// The SQLite build is counted apart: it loads in its worker while the splash shows.
const isSqlite = (file: string) => /sqlite/iu.test(file);

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

function bundleSizes(): Result[] {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const firstRoute = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || firstRoute.has(chunk.file)) return;
    firstRoute.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  const allJs = readdirSync(join(distDir, 'assets'))
    .filter((file) => file.endsWith('.js'))
    .map((file) => `assets/${file}`);
  const sqlite = allJs.filter(isSqlite);
  const sum = (files: Iterable<string>) => [...files].reduce((total, file) => total + gzipKb(file), 0);
  const results: Result[] = [
    {
      name: 'first-route JavaScript (gzip)',
      value: sum([...firstRoute].filter((f) => f.endsWith('.js'))),
      budget: 150,
      unit: 'KB',
    },
    {
      name: 'whole application JavaScript (gzip)',
      value: sum(allJs.filter((f) => !isSqlite(f))),
      budget: 350,
      unit: 'KB',
    },
  ];
  if (sqlite.length > 0) console.log(`SQLite JavaScript (gzip, counted apart): ${sum(sqlite).toFixed(1)} KB`);
  return results;
}

async function waitFor(url: string): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt++) {
    if (
      await fetch(url).then(
        (answer) => answer.ok,
        () => false,
      )
    )
      return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} did not answer`);
}

const firstContentfulPaint = `new Promise((resolve) => {
  const read = () => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    if (paint) resolve(paint.startTime);
    else requestAnimationFrame(read);
  };
  read();
})`;

async function firstPaint(): Promise<Result> {
  const preview: ChildProcess = spawn(
    'node_modules/.bin/vite',
    ['preview', '--host', '127.0.0.1', '--port', String(previewPort), '--strictPort'],
    { stdio: 'ignore' },
  );
  const url = `http://127.0.0.1:${previewPort}/`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    await waitFor(url);
    const times: number[] = [];
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
      await page.goto(url);
      await page.locator('#root > *').first().waitFor();
      // A text expression: tsx's helpers would not exist inside the page.
      times.push(await page.evaluate<number>(firstContentfulPaint));
      await context.close();
    }
    times.sort((a, b) => a - b);
    return {
      name: `first paint of the root, ${cpuRate}× CPU throttling (median)`,
      value: times[Math.floor(runs / 2)] ?? 0,
      budget: firstPaintBudgetMs,
      unit: 'ms',
    };
  } finally {
    await browser.close();
    preview.kill();
  }
}

await sh('node_modules/.bin/vite', ['build', '--logLevel', 'warn'], { APP_ENVIRONMENT: 'Local' });
const results = [...bundleSizes(), await firstPaint()];
let over = 0;
for (const result of results) {
  const ratio = result.value / result.budget;
  if (ratio > 1) over++;
  console.log(
    `${result.name}: ${result.value.toFixed(1)} ${result.unit} / budget ${result.budget} ${result.unit} = ${(ratio * 100).toFixed(0)} %${ratio > 1 ? '  OVER BUDGET' : ''}`,
  );
}
process.exit(over > 0 ? 1 : 0);
