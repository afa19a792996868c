// A store's sales history of 100,000 sales on a phone at a phone-class CPU: scrolled until 1,000 rows
// are loaded, the longest main-thread task meanwhile, and the page's element count at 1,000 rows
// against the count at the first page's 20 (the list builds only the rows on screen).
import type { Browser, Page } from 'playwright';
import { benchStore, enterStore, generateSales, goInApp, newScreen, throttle } from './app_session';
import type { BenchResult } from './bench_result';
import { longestTaskDuring, ownTimeDuring } from './main_thread_trace';

const phone = { width: 390, height: 844 };
const sales = 100_000;
const rowsWanted = 1000;
const wheelStep = 500;
const longTaskBudgetMs = 50;

const list = (page: Page) => page.getByTestId('sales-history-list');
const elementCount = (page: Page) => page.evaluate<number>(`document.getElementsByTagName('*').length`);
// The highest row index built: the last loaded sale's, or the "more" row after it.
const lastBuiltRow = (page: Page) =>
  page.evaluate<number>(
    `Math.max(-1, ...[...document.querySelectorAll('[data-testid="sales-history-list"] [data-index]')].map((row) => Number(row.dataset.index)))`,
  );
const loadedRows = (page: Page) =>
  page.evaluate<number>(
    `document.querySelectorAll('[data-testid="sales-history-list"] [data-testid="transaction-card"]').length && Math.max(...[...document.querySelectorAll('[data-testid="sales-history-list"] [data-index]')].filter((row) => row.querySelector('[data-testid="transaction-card"]')).map((row) => Number(row.dataset.index) + 1))`,
  );

export async function salesHistoryBench(
  browser: Browser,
  appUrl: string,
  cpuRate: number,
): Promise<BenchResult[]> {
  const store = await benchStore();
  // Sales are priced from the store's catalog.
  await fetch(`http://127.0.0.1:5000/__control/stores/${encodeURIComponent(store.storeId)}/catalog`, {
    method: 'POST',
    body: JSON.stringify({ products: 60, categories: 12 }),
  });
  const total = await generateSales(store.storeId, sales);
  const { context, page } = await newScreen(browser, phone);
  try {
    await enterStore(page, appUrl, store);
    await goInApp(page, '/sales-history');
    await list(page).getByTestId('transaction-card').first().waitFor();
    const atFirstPage = await elementCount(page);
    const cdp = await throttle(context, page, cpuRate);
    const box = await list(page).boundingBox();
    if (box === null) throw new Error('the history list is not shown');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    let wheels = 0;
    const scroll = async (rows: number) => {
      const deadline = Date.now() + 240_000;
      while ((await loadedRows(page)) < rows) {
        if (Date.now() > deadline) throw new Error(`the history stopped at ${await lastBuiltRow(page)} rows`);
        await page.mouse.wheel(0, wheelStep);
        wheels++;
        await page.waitForTimeout(50);
      }
    };
    // Where the time goes, when asked: a sampled profile of the first few hundred rows, then the trace.
    if (process.env.BENCH_PROFILE === 'js') {
      const profile = await ownTimeDuring(cdp, () => scroll(300));
      console.log(`history scroll, own time by function:\n  ${profile.join('\n  ')}`);
    }
    const scrolled = await longestTaskDuring(cdp, () => scroll(rowsWanted));
    const atThousand = await elementCount(page);
    if (process.env.BENCH_PROFILE) {
      const heap = await page.evaluate<number>('performance.memory.usedJSHeapSize / 1048576');
      console.log(`history: JavaScript heap at ${rowsWanted} rows ${heap.toFixed(1)} MB`);
    }
    if (process.env.BENCH_PROFILE)
      console.log(
        `history scroll (${wheels} wheels): longest task ${scrolled.duration.toFixed(1)} ms: ${scrolled.breakdown.map(([name, ms]) => `${name} ${ms.toFixed(1)}`).join('; ')}`,
      );
    const at = `${total.toLocaleString('en')} sales, ${cpuRate}× CPU, phone`;
    return [
      {
        name: `history: longest task while scrolling to ${rowsWanted} rows, ${at}`,
        value: scrolled.duration,
        budget: longTaskBudgetMs,
        unit: 'ms',
      },
      {
        name: `history: page elements at ${rowsWanted} rows ∕ at 20 rows`,
        value: atThousand / atFirstPage,
        unit: '×',
        note: `${atThousand} against ${atFirstPage}`,
      },
    ];
  } finally {
    await context.close();
  }
}
