// The sales screen on a tablet at a phone-class CPU, against generated catalogs of three sizes: a tap
// on a product until its line or quantity is painted in the cart, a category switch's longest task,
// the line editor's opening, and "Nakit" until the empty cart is painted.
import type { Browser, Page } from 'playwright';
import {
  generatedCategoryRange,
  generatedProductName,
  isDirectlyAdded,
} from '../local-api/generated_catalog';
import { benchStore, enterStore, generateCatalog, newScreen, percentile, throttle } from './app_session';
import type { BenchResult } from './bench_result';
import { longestTaskDuring } from './main_thread_trace';
import { tapFound, tapToPaint } from './page_marks';

const tablet = { width: 1280, height: 800 };
interface Size {
  products: number;
  categories: number;
}
const smallSize: Size = { products: 60, categories: 12 };
const mediumSize: Size = { products: 1500, categories: 40 };
const largeSize: Size = { products: 20000, categories: 200 };
const taps = 50;
const editorOpenings = 20;
const payments = 5;
const category = (index: number) => `Kategori ${index + 1}`;
// BENCH_SALES=tap,switch,editor,payment measures only those (all by default).
const measured = new Set((process.env.BENCH_SALES ?? 'tap,switch,editor,payment').split(','));

const cartPanel = `document.querySelector('[data-testid="cart-panel"]')`;
const cartChanged = `${cartPanel}.textContent !== window.__benchBefore`;
const editorHeader = `document.querySelector('[role="dialog"] [data-testid="editor-header-total"]')`;
const editorShown = `${editorHeader} !== null`;
const editorGone = `${editorHeader} === null`;
const cartEmpty = `${cartPanel}.textContent.includes('Sepet Boş')`;

const productCard = (page: Page, name: string) =>
  page.getByTestId('menu-panel').getByRole('button', { name: new RegExp(`^${name}, `, 'u') });
/** The product's card, found by a plain query (see `tapFound`). */
const productCardQuery = (name: string) =>
  `[...document.querySelectorAll('[data-testid="menu-panel"] button[aria-label]')].find((card) => card.getAttribute('aria-label').startsWith(${JSON.stringify(`${name}, `)}))`;

/** The first products of the first category that a tap adds at once, and its first configurable one. */
function productsOfFirstCategory(size: Size) {
  const { from, to } = generatedCategoryRange(size, 0);
  const indexes = Array.from({ length: to - from }, (_, offset) => from + offset);
  const direct = indexes.filter(isDirectlyAdded).slice(0, 2).map(generatedProductName);
  const configurable = indexes.find((index) => !isDirectlyAdded(index) && index % 3 === 0);
  if (direct.length < 2 || configurable === undefined) throw new Error('the catalog has no products to tap');
  return { direct, configurable: generatedProductName(configurable) };
}

interface SizeFigures {
  tapP75: number;
  categorySwitchLongest?: number;
  editorP75?: number;
  paymentMedian?: number;
  notes: string[];
}

async function measureSize(
  browser: Browser,
  appUrl: string,
  cpuRate: number,
  size: Size,
  full: boolean,
): Promise<SizeFigures> {
  const store = await benchStore();
  await generateCatalog(store.storeId, size.products, size.categories);
  const { context, page } = await newScreen(browser, tablet);
  try {
    await enterStore(page, appUrl, store);
    const { direct, configurable } = productsOfFirstCategory(size);
    await productCard(page, direct[0] ?? '').waitFor();
    const cdp = await throttle(context, page, cpuRate);
    const notes: string[] = [];

    const tapTimes: number[] = [];
    // The taps also warm the page up for the category switch, which would otherwise run cold code.
    const tapCount = measured.has('tap') || measured.has('switch') ? taps : 1;
    for (let tap = 0; tap < tapCount; tap++) {
      const card = productCardQuery(direct[tap % direct.length] ?? '');
      tapTimes.push(
        await tapToPaint(
          page,
          cartPanel,
          cartChanged,
          () => tapFound(page, card, 'a product'),
          'a product tap',
        ),
      );
    }
    const figures: SizeFigures = { tapP75: percentile(tapTimes, 0.75), notes };
    if (!full) return figures;

    if (size.products >= 20000) {
      if (!measured.has('switch')) return figures;
      const switched = await longestTaskDuring(cdp, async () => {
        for (const next of [1, 2, 3, 4, 0]) {
          const { from } = generatedCategoryRange(size, next);
          // A plain click on a chip found by a plain query: a locator's own work in the page (its
          // role and name checks) would count as the screen's, in the window whose longest task is
          // measured.
          await tapFound(
            page,
            `[...document.querySelectorAll('[role="toolbar"][aria-label="Kategoriler"] button')].find((button) => button.textContent.trim() === ${JSON.stringify(category(next))})`,
            `the chip ${category(next)}`,
          );
          // Polled with a plain query: a role locator's own work in the page would count as the
          // screen's, in the very window whose longest task is measured.
          const named = JSON.stringify(`${generatedProductName(from)}, `);
          await page.waitForFunction(
            `[...document.querySelectorAll('[data-testid="menu-panel"] [aria-label]')].some((card) => card.getAttribute('aria-label').startsWith(${named}))`,
            undefined,
            { polling: 'raf' },
          );
        }
      });
      figures.categorySwitchLongest = switched.duration;
      if (process.env.BENCH_PROFILE)
        notes.push(
          `category switch: ${switched.breakdown.map(([name, ms]) => `${name} ${ms.toFixed(1)}`).join('; ')}`,
        );
      return figures;
    }

    const editorTimes: number[] = [];
    if (!measured.has('editor') && !measured.has('payment')) return figures;
    for (let opening = 0; opening < (measured.has('editor') ? editorOpenings : 0); opening++) {
      editorTimes.push(
        await tapToPaint(
          page,
          'document.body',
          editorShown,
          () => tapFound(page, productCardQuery(configurable), 'the configurable product'),
          'the editor',
        ),
      );
      await tapFound(
        page,
        `document.querySelector('[role="dialog"] button[aria-label="Close"]')`,
        "the editor's Close",
      );
      await page.waitForFunction(editorGone);
    }
    figures.editorP75 = percentile(editorTimes, 0.75);

    const paymentTimes: number[] = [];
    const cashButton = `[...document.querySelectorAll('[role="dialog"] button')].find((button) => button.textContent.trim() === 'Nakit')`;
    for (let payment = 0; payment < (measured.has('payment') ? payments : 0); payment++) {
      await tapFound(
        page,
        `[...${cartPanel}.querySelectorAll('button')].find((button) => button.textContent.trim() === 'Hızlı Ödeme')`,
        '"Hızlı Ödeme"',
      );
      await page.waitForFunction(`${cashButton} !== undefined`);
      await page.evaluate('performance.clearResourceTimings()');
      const painted = await tapToPaint(
        page,
        cartPanel,
        cartEmpty,
        () => tapFound(page, cashButton, '"Nakit"'),
        'a cash payment',
      );
      // The sale's round trip to the stand-in is the server's part, not the screen's.
      const server = (await page.evaluate(
        `performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith('/transactions')).reduce((total, entry) => total + entry.duration, 0)`,
      )) as number;
      paymentTimes.push(painted - server);
      await tapFound(page, productCardQuery(direct[0] ?? ''), 'a product');
      await page.waitForFunction(`${cartPanel}.querySelector('[data-testid="cart-line"]') !== null`);
    }
    figures.paymentMedian = percentile(paymentTimes, 0.5);
    return figures;
  } finally {
    await context.close();
  }
}

// The same tap on a page of one button that changes one text: what the browser itself takes here, at
// the same CPU, from the click to the painted frame. It tells how far below any budget a figure can go.
async function emptyPageTapP75(browser: Browser, cpuRate: number): Promise<number> {
  const { context, page } = await newScreen(browser, tablet);
  try {
    await page.setContent(
      `<button id="tap" style="width:200px;height:100px">tap</button><output id="count">0</output>` +
        `<script>let taps = 0; document.getElementById('tap').addEventListener('click', () => { document.getElementById('count').textContent = String(++taps); });</script>`,
    );
    await throttle(context, page, cpuRate);
    const count = `document.getElementById('count')`;
    const times: number[] = [];
    for (let tap = 0; tap < taps; tap++)
      times.push(
        await tapToPaint(
          page,
          count,
          `${count}.textContent !== window.__benchBefore`,
          () => tapFound(page, `document.getElementById('tap')`, 'the button'),
          'an empty page tap',
        ),
      );
    return percentile(times, 0.75);
  } finally {
    await context.close();
  }
}

export async function salesScreenBench(
  browser: Browser,
  appUrl: string,
  cpuRate: number,
): Promise<BenchResult[]> {
  const floor = await emptyPageTapP75(browser, cpuRate);
  const [small, medium, large] = [
    await measureSize(browser, appUrl, cpuRate, smallSize, false),
    await measureSize(browser, appUrl, cpuRate, mediumSize, true),
    // The largest catalog only for what it alone measures.
    measured.has('tap') || measured.has('switch')
      ? await measureSize(browser, appUrl, cpuRate, largeSize, true)
      : { tapP75: 0, notes: [] },
  ];
  for (const note of [...medium.notes, ...large.notes]) console.log(note);
  const at = `${cpuRate}× CPU, tablet`;
  // The taps run in full when the switch is measured too, as its warm-up.
  const ran = (part: string) =>
    part === 'floor' || measured.has(part) || (part === 'tap' && measured.has('switch'));
  const results: (BenchResult & { part: string })[] = [
    {
      name: `sales: an empty page's tap → painted, ${at} (p75 of ${taps}; this machine's floor now)`,
      value: floor,
      unit: 'ms',
      part: 'floor',
    },
    {
      name: `sales: product tap → cart painted, 60 products, ${at} (p75 of ${taps})`,
      value: small.tapP75,
      unit: 'ms',
      part: 'tap',
    },
    {
      name: `sales: product tap → cart painted, 1,500 products, ${at} (p75 of ${taps})`,
      value: medium.tapP75,
      budget: 16,
      unit: 'ms',
      part: 'tap',
    },
    {
      name: `sales: product tap → cart painted, 20,000 products, ${at} (p75 of ${taps})`,
      value: large.tapP75,
      unit: 'ms',
      part: 'tap',
    },
    {
      name: 'sales: product tap p75, 20,000 ∕ 60 products',
      value: small.tapP75 > 0 ? large.tapP75 / small.tapP75 : 0,
      budget: 1.2,
      unit: '×',
      part: 'tap',
    },
    {
      name: `sales: category switch at 20,000 products, longest task, ${at}`,
      value: large.categorySwitchLongest ?? 0,
      budget: 50,
      unit: 'ms',
      part: 'switch',
    },
    {
      name: `sales: configurable product tap → editor painted, 1,500 products, ${at} (p75 of ${editorOpenings})`,
      value: medium.editorP75 ?? 0,
      budget: 50,
      unit: 'ms',
      part: 'editor',
    },
    {
      name: `sales: "Nakit" → empty cart painted, server's answer excluded, ${at} (median of ${payments})`,
      value: medium.paymentMedian ?? 0,
      budget: 100,
      unit: 'ms',
      part: 'payment',
    },
  ];
  return results.filter((result) => ran(result.part)).map(({ part: _part, ...result }) => result);
}
