// Benchmarks with their budgets: bundle sizes, the times from navigation to the first paint of the
// root, to the sign-in screen and to the saved accounts, the sales screen and the sales history, at a
// phone-class CPU. Needs the local API's port (it starts the stand-in unless one is running): run it
// under the end-to-end lock. BENCH_ONLY=startup,sales,history runs only those parts.
import { spawn, type ChildProcess } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright';
import { startLocalApi } from '../local-api/server.ts';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts';
import { startUpChunkName } from '../scripts/start_up_chunks.ts';
import { startUpModules } from '../scripts/start_up_preloads.ts';
import type { BenchResult as Result } from './bench_result.ts';
import { salesHistoryBench } from './sales_history.ts';
import { salesScreenBench } from './sales_screen.ts';

const parts = new Set((process.env.BENCH_ONLY ?? 'startup,sales,history').split(','));

const distDir = 'dist';
const previewPort = 4179;
const appUrl = `http://127.0.0.1:${previewPort}/`;
const localApiUrl = 'http://127.0.0.1:5000';
const cpuRate = Number(process.env.BENCH_CPU_RATE ?? 4);
const runs = 5;
// The "good" first contentful paint of Web Vitals, on a phone-class CPU.
const firstPaintBudgetMs = 1800;
const signInBudgetMs = 1000;
const firstRouteBudgetKb = 150;

function sh(command: string, args: string[], env: NodeJS.ProcessEnv = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} exited with ${code}`)),
    );
  });
}

const gzipKb = (file: string) => gzipSync(readFileSync(join(distDir, file))).length / 1024;
const sumKb = (files: Iterable<string>) => [...files].reduce((total, file) => total + gzipKb(file), 0);
// The SQLite build is counted apart: it loads in its worker while the splash shows.
const isSqlite = (file: string) => /sqlite/iu.test(file);
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

interface ManifestChunk {
  file: string;
  name?: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
}

type Manifest = Record<string, ManifestChunk>;

/** The JavaScript files a chunk loads with it: itself and its static imports, transitively. */
function staticGraph(manifest: Manifest, key: string, into = new Set<string>()): Set<string> {
  const chunk = manifest[key];
  if (!chunk || into.has(chunk.file)) return into;
  into.add(chunk.file);
  for (const imported of chunk.imports ?? []) staticGraph(manifest, imported, into);
  return into;
}

function bundleSizes(): Result[] {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite/manifest.json'), 'utf8')) as Manifest;
  const entry = new Set<string>();
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) staticGraph(manifest, key, entry);
  // Loaded at every start: the entry, the start-up steps and the first screens (preloaded beside it).
  const started = new Set(entry);
  for (const module of startUpModules) staticGraph(manifest, module, started);
  // The start-up modules that share one chunk have no entries of their own in the manifest.
  for (const [key, chunk] of Object.entries(manifest))
    if (chunk.name === startUpChunkName && !chunk.isEntry) staticGraph(manifest, key, started);
  // What opening each other page adds to a started application; the largest of them.
  let largest = { name: '(none)', kb: 0 };
  for (const [key, chunk] of Object.entries(manifest)) {
    if (!chunk.isDynamicEntry || isSqlite(chunk.file) || started.has(chunk.file)) continue;
    const added = [...staticGraph(manifest, key)].filter(
      (file) => !started.has(file) && file.endsWith('.js'),
    );
    const kb = sumKb(added);
    if (kb > largest.kb) largest = { name: chunk.src ?? key, kb };
  }
  const allJs = readdirSync(join(distDir, 'assets'))
    .filter((file) => file.endsWith('.js'))
    .map((file) => `assets/${file}`);
  const sqlite = allJs.filter(isSqlite);
  if (sqlite.length > 0)
    console.log(`SQLite JavaScript (gzip, counted apart): ${sumKb(sqlite).toFixed(1)} KB`);
  return [
    {
      name: 'first-route JavaScript: the entry and what it imports (gzip)',
      value: sumKb([...entry].filter((file) => file.endsWith('.js') && !isSqlite(file))),
      budget: firstRouteBudgetKb,
      unit: 'KB',
    },
    {
      // Grows with the features, each loaded only when its pages open.
      name: 'whole application JavaScript (gzip)',
      value: sumKb(allJs.filter((f) => !isSqlite(f))),
      unit: 'KB',
    },
    {
      name: 'largest route chunk, with what it adds to a started application (gzip)',
      value: largest.kb,
      unit: 'KB',
      note: largest.name,
    },
  ];
}

async function answers(url: string): Promise<boolean> {
  return fetch(url).then(
    (answer) => answer.ok,
    () => false,
  );
}

async function waitFor(url: string): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt++) {
    if (await answers(url)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} did not answer`);
}

// Marks, in the page's own clock, the frame in which a screen first shows: checked at every frame,
// stamped one frame later, when the frame that showed it has been painted. A text, run before the
// application's scripts (tsx's helpers would not exist inside the page).
const screenMarks = `(() => {
  const marks = (window.__benchMarks = {});
  const visible = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  const screens = {
    signIn: () =>
      location.pathname === '/auth/login' &&
      [...document.querySelectorAll('input')].some(
        (input) => visible(input) && [...(input.labels ?? [])].some((label) => label.textContent.trim() === 'E-posta'),
      ),
    quickSwitch: () =>
      location.pathname === '/quick-switch' &&
      [...document.querySelectorAll('[data-testid="quick-switch-account-tile"]')].some(visible),
  };
  const check = () => {
    for (const [name, shown] of Object.entries(screens)) {
      if (marks[name] === undefined && shown()) {
        marks[name] = null;
        requestAnimationFrame(() => (marks[name] = performance.now()));
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

const firstContentfulPaint = `new Promise((resolve) => {
  const read = () => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    if (paint) resolve(paint.startTime);
    else requestAnimationFrame(read);
  };
  read();
})`;

async function newThrottledPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return page;
}

async function markOf(page: Page, screen: 'signIn' | 'quickSwitch'): Promise<number> {
  const handle = await page.waitForFunction(
    `typeof window.__benchMarks?.${screen} === 'number' && window.__benchMarks.${screen}`,
    undefined,
    { timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** The application's JavaScript files the page asked for before `until` (page clock). */
async function scriptsBefore(page: Page, until: number): Promise<string[]> {
  const urls = await page.evaluate<string[]>(
    `performance.getEntriesByType('resource').filter((entry) => entry.startTime < ${until}).map((entry) => entry.name)`,
  );
  return [
    ...new Set(urls.map((url) => new URL(url).pathname.slice(1)).filter((file) => file.endsWith('.js'))),
  ];
}

interface FirstStart {
  firstPaint: number;
  signIn: number;
  scripts: string[];
}

/** A first start on a new device: from navigation to the sign-in screen. */
async function firstStart(browser: Browser): Promise<FirstStart> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(screenMarks);
  try {
    const page = await newThrottledPage(context);
    await page.goto(appUrl);
    const signIn = await markOf(page, 'signIn');
    const firstPaint = await page.evaluate<number>(firstContentfulPaint);
    return { firstPaint, signIn, scripts: await scriptsBefore(page, signIn) };
  } finally {
    await context.close();
  }
}

/** A person of the bench's own, registered with the stand-in. */
async function registeredUser(): Promise<{ email: string; password: string }> {
  const user = { email: `bench-${randomUUID()}@nuvra.test`, password: `bench-${randomUUID()}` };
  const answer = await fetch(`${localApiUrl}/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...user, phoneNumber: '+905550000000', firstName: 'Bench', lastName: 'Kişi' }),
  });
  if (!answer.ok) throw new Error(`registration refused: ${answer.status}`);
  return user;
}

/** Starts again on a device with a saved account: from navigation to the saved accounts, each time. */
async function quickSwitchStarts(browser: Browser): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(screenMarks);
  try {
    const user = await registeredUser();
    const setUp = await context.newPage();
    await setUp.goto(appUrl);
    await setUp.getByLabel('E-posta', { exact: true }).fill(user.email);
    await setUp.getByLabel('Şifre', { exact: true }).fill(user.password);
    await setUp.getByRole('button', { name: 'Giriş Yap', exact: true }).last().click();
    await setUp.waitForURL(/\/quick-switch$/u);
    await markOf(setUp, 'quickSwitch');
    await setUp.close();
    const times: number[] = [];
    for (let run = 0; run < runs; run++) {
      const page = await newThrottledPage(context);
      await page.goto(appUrl);
      times.push(await markOf(page, 'quickSwitch'));
      await page.close();
    }
    return times;
  } finally {
    await context.close();
  }
}

async function timings(): Promise<Result[]> {
  // The stand-in of a browser-mode or end-to-end run serves as well; otherwise one of our own.
  const localApi = (await answers(`${localApiUrl}/system/version`)) ? null : await startLocalApi();
  const preview: ChildProcess = spawn(
    'node_modules/.bin/vite',
    // Beside a development server of the same project, too.
    ['preview', '--host', '127.0.0.1', '--port', String(previewPort), '--strictPort', '--bypass-lock'],
    { stdio: 'ignore' },
  );
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    await waitFor(appUrl);
    const results: Result[] = [];
    if (parts.has('startup')) results.push(...(await startUpTimings(browser)));
    if (parts.has('sales')) results.push(...(await salesScreenBench(browser, appUrl, cpuRate)));
    if (parts.has('history')) results.push(...(await salesHistoryBench(browser, appUrl, cpuRate)));
    return results;
  } finally {
    await browser.close();
    preview.kill();
    await localApi?.close();
  }
}

async function startUpTimings(browser: Browser): Promise<Result[]> {
  {
    const starts: FirstStart[] = [];
    for (let run = 0; run < runs; run++) starts.push(await firstStart(browser));
    const quickSwitch = await quickSwitchStarts(browser);
    const scripts = new Set(starts.flatMap((start) => start.scripts));
    const appScripts = [...scripts].filter((file) => !isSqlite(file));
    return [
      {
        // The lazily loaded start-up steps and sign-in page included.
        name: 'JavaScript loaded up to the sign-in screen (gzip)',
        value: sumKb(appScripts),
        unit: 'KB',
        note: `${appScripts.length} files`,
      },
      {
        name: `first paint of the root, ${cpuRate}× CPU throttling (median)`,
        value: median(starts.map((start) => start.firstPaint)),
        budget: firstPaintBudgetMs,
        unit: 'ms',
      },
      {
        name: `sign-in screen with its e-mail field, first start, ${cpuRate}× CPU (median)`,
        value: median(starts.map((start) => start.signIn)),
        budget: signInBudgetMs,
        unit: 'ms',
      },
      {
        name: `saved accounts screen, start with a saved account, ${cpuRate}× CPU (median)`,
        value: median(quickSwitch),
        unit: 'ms',
      },
    ];
  }
}

await sh('node_modules/.bin/vite', ['build', '--logLevel', 'warn'], { APP_ENVIRONMENT: 'Local' });
const results = [...(parts.has('startup') ? bundleSizes() : []), ...(await timings())];
let over = 0;
for (const result of results) {
  const value = `${result.value.toFixed(1)} ${result.unit}`;
  const note = result.note ? ` (${result.note})` : '';
  if (result.budget === undefined) {
    console.log(`${result.name}: ${value}${note}`);
    continue;
  }
  const ratio = result.value / result.budget;
  if (ratio > 1) over++;
  console.log(
    `${result.name}: ${value} / budget ${result.budget} ${result.unit} = ${(ratio * 100).toFixed(0)} %${note}${ratio > 1 ? '  OVER BUDGET' : ''}`,
  );
}
process.exit(over > 0 ? 1 : 0);
