/*
 * Runs the sales list in a real browser, where rows have measured heights and scrolling moves
 * them. A fixed store supplies 90 sales of uneven height to a 600 pixel high body, and the tests
 * set scrollTop and read the row elements back as index, box, text and open state. Rows arrive
 * some time after a scroll, so the checks that follow one sit in waitFor and query the list afresh
 * at each try.
 */
import { within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { createStore } from 'zustand/vanilla';
import { SalesTransaction } from '@common/features/sale_transactions/models/sales_transaction';
import { salesTransactionJson, salesTransactionPaymentJson } from '@test/fixtures/sales_transaction_json';
import { renderWithKit } from '@test/render_with_kit';
import { emptySalesHistoryState, type SalesHistoryView } from '../../../providers/sales_history_paging';
import { SalesHistoryBody } from './sales_history_body';

const saleCount = 90;

/** Sales of different heights: every third one paid in four parts, whose chips take more lines. */
function sales(): SalesTransaction[] {
  // Sales 0, 3, 6 and so on get four payments, the others one. The line count is the index plus
  // one, so sale 4 reads "5 kalem" and its text can be checked against its row index.
  return Array.from({ length: saleCount }, (_, index) =>
    SalesTransaction.fromJson(
      salesTransactionJson({
        id: `trx-${index}`,
        lineItemCount: index + 1,
        payments: Array.from({ length: index % 3 === 0 ? 4 : 1 }, (_, part) =>
          salesTransactionPaymentJson({ id: `pay-${index}-${part}`, amount: 1000 + part }),
        ),
      }),
    ),
  );
}

/**
 * The store's actions resolve without changing its value, so the list stays at 90 sales even when
 * scrolling near the end calls loadMore. With hasNext the list gets one more row after them, the
 * progress row.
 */
function renderList({ hasNext = false } = {}) {
  const history = createStore<SalesHistoryView>(() => ({
    value: { status: 'data', data: { ...emptySalesHistoryState, transactions: sales(), hasNext } },
    refresh: () => Promise.resolve(),
    loadMore: () => Promise.resolve(),
    fetchDetail: () => Promise.resolve(),
  }));
  // The list fills its parent's height, so this fixed height is what gives it a screen to scroll
  // in.
  const view = renderWithKit(
    <div style={{ height: 600 }}>
      <SalesHistoryBody history={history} />
    </div>,
    { language: 'tr' },
  );
  const list = view.getByTestId('sales-history-list');
  const rows = () =>
    [...list.querySelectorAll<HTMLElement>('[role="listitem"]:not([hidden])')].map((row) => ({
      index: Number(row.dataset.index),
      box: row.getBoundingClientRect(),
      text: row.textContent,
      open: row.querySelector('[aria-expanded="true"]') !== null,
    }));
  return { list, rows, user: userEvent.setup() };
}

/** Each row shows its own sale, and no row covers the next one. */
function expectLaidOut(rows: ReturnType<ReturnType<typeof renderList>['rows']>) {
  // Sorted by index, since the check is about neighbouring sales and should not depend on the
  // order of the elements.
  const sorted = [...rows].sort((a, b) => a.index - b.index);
  for (const row of sorted) expect(row.text).toContain(`${row.index + 1} kalem`);
  for (let at = 1; at < sorted.length; at += 1) {
    const [above, below] = [sorted[at - 1], sorted[at]];
    // Rows whose indexes do not follow each other are skipped: a gap between them says nothing
    // about overlap. The undefined checks only narrow the types.
    if (above === undefined || below === undefined || below.index !== above.index + 1) continue;
    // One pixel of slack allows for fractional positions. The box includes the row's bottom
    // padding, so the spacing between cards counts as part of the upper row.
    expect(below.box.top).toBeGreaterThanOrEqual(above.box.bottom - 1);
  }
}

describe('SalesHistoryBody', () => {
  it('shows each sale in its own place, whatever its height, scrolled down the list and back', async () => {
    const { list, rows } = renderList();
    await vi.waitFor(() => expect(rows().length).toBeGreaterThan(5));
    // Rounded, so that fractions of a pixel do not pass for different heights; without truly
    // uneven rows the scrolling below would prove little.
    const heights = new Set(rows().map((row) => Math.round(row.box.height)));
    expect(heights.size).toBeGreaterThan(1);

    // The steps down to 3100 and back up to 0 cover both scroll directions, which keep different
    // numbers of rows above and below the screen.
    for (const top of [700, 1500, 2300, 3100, 1900, 300, 0]) {
      list.scrollTop = top;
      await vi.waitFor(() => {
        const shown = rows();
        // At least one row must be on the screen, as expectLaidOut would pass on an empty list.
        expect(shown.some((row) => row.box.bottom > 0 && row.box.top < 600)).toBe(true);
        expectLaidOut(shown);
      });
    }
  });

  it('opens a card for its sale only: scrolled away and back, no other sale ever shows opened', async () => {
    const { list, rows, user } = renderList();
    const first = await vi.waitFor(() => within(list).getAllByTestId('transaction-card')[0] as HTMLElement);
    await user.click(within(first).getAllByRole('button')[0] as HTMLElement);
    const opened = () => rows().filter((row) => row.open);
    expect(opened().map((row) => row.index)).toEqual([0]);

    // A little away and back: still open.
    list.scrollTop = 400;
    // Open state lives in the mounted card. At the estimated 98 pixels a row, 400 pixels puts
    // about row 4 at the top, and the five rows kept behind it still include row 0.
    await vi.waitFor(() => expect(rows().some((row) => row.index === 8)).toBe(true));
    list.scrollTop = 0;
    await vi.waitFor(() => expect(opened().map((row) => row.index)).toEqual([0]));

    for (const top of [1500, 3000, 4500, 0]) {
      list.scrollTop = top;
      await vi.waitFor(() => expect(rows().some((row) => Math.abs(row.box.top) < 200)).toBe(true));
      // Row 0 is left out because this far away it may be unmounted and come back closed. Any
      // other open row would mean that open state had passed from one sale to another.
      expect(opened().filter((row) => row.index !== 0)).toEqual([]);
    }
  });

  it('holds the spinner after the last sale still while it is out of sight, and turns it once it shows', async () => {
    const { list } = renderList({ hasNext: true });
    const spinnerParts = () => {
      const row = list.querySelector<HTMLElement>('[data-progress="true"]');
      return row === null ? [] : [row, ...row.querySelectorAll<HTMLElement | SVGElement>('*')];
    };
    // A set, so one node in a different state fails the comparison. A missing row gives an empty
    // set, which matches neither expected state.
    const states = () => new Set(spinnerParts().map((node) => getComputedStyle(node).animationPlayState));
    // Scrolled so that the spinner is kept ready below the screen, not on it.
    list.scrollTop = list.scrollHeight - list.clientHeight - 700;
    await vi.waitFor(() => expect(spinnerParts().length).toBeGreaterThan(1));
    await vi.waitFor(() => expect(states()).toEqual(new Set(['paused'])));
    list.scrollTop = list.scrollHeight;
    await vi.waitFor(() => expect(states()).toEqual(new Set(['running'])));
  });
});
