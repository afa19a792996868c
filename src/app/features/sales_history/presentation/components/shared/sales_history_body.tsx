import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useVirtualizer, type Range } from '@tanstack/react-virtual';
import CircleAlert from 'lucide-react/icons/circle-alert';
import Receipt from 'lucide-react/icons/receipt';
import RotateCw from 'lucide-react/icons/rotate-cw';
import { useCallback, useEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { useStore } from 'zustand';
import { cssColor } from '@common/colors/color_extensions';
import { Gap } from '@common/components/gap';
import { PullToRefresh } from '@common/components/pull_to_refresh';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { fallbackFailureText } from '@common/exceptions/failure_text';
import { EmptyStateWidget } from '@app/features/menu/presentation/components/shared/empty_state_widget';
import type { SalesHistoryState, SalesHistoryViewStore } from '../../../providers/sales_history_paging';
import { usePausedOffScreen } from './paused_off_screen';
import { SmallProgress } from './small_progress';
import { TransactionCard } from './transaction_card';
import { useRowsBuiltInTurn } from './use_rows_built_in_turn';

export interface SalesHistoryBodyProps {
  history: SalesHistoryViewStore;
}

// A further page is asked for this close to the end of the list.
const loadMoreDistance = 300;
// A closed card with one payment.
const estimatedCardHeight = 88;
const cardSpacing = 10;
// Rows kept beyond each edge of the screen: about a thousand pixels ahead of the scroll, so the rows
// it brings in have been built a few a frame by then (use_rows_built_in_turn), and about five hundred
// behind it, so a card opened and scrolled a little away is still open when it comes back.
const rowsAhead = 10;
const rowsBehind = 5;

// A row of the list, placed by its transform. Its styles are inline: the list renders every row
// at each scroll, and a styled element would write its rules out again each time.
const rowStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  paddingBottom: cardSpacing,
};
const progressRowStyle: CSSProperties = {
  ...rowStyle,
  display: 'flex',
  justifyContent: 'center',
  padding: '16px 0',
};

function Centered({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </Box>
  );
}

/** The failure of the first page: only a fixed text and a retry; the client's toast told what failed. */
function HistoryErrorView({ onRetry }: { onRetry: () => void }) {
  const { colors, textTheme } = useNuvraWidget();
  return (
    <Centered>
      <Box
        role="alert"
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
      >
        <CircleAlert aria-hidden size={40} color={cssColor(colors.error)} />
        <Gap size={12} />
        <Box component="p" sx={{ m: 0, ...textTheme.bodyLarge, color: cssColor(colors.primaryText) }}>
          {fallbackFailureText}
        </Box>
        <Gap size={16} />
        <Button
          variant="contained"
          disableElevation
          onClick={onRetry}
          startIcon={<RotateCw aria-hidden size={18} />}
          sx={{
            bgcolor: cssColor(colors.primaryAccent),
            color: cssColor(colors.primaryBackground),
            '&:hover': { bgcolor: cssColor(colors.primaryAccent) },
          }}
        >
          Tekrar Dene
        </Button>
      </Box>
    </Centered>
  );
}

/** No sales: the empty state in a list that scrolls, without a pull-to-refresh. */
function EmptyHistory() {
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
      <Box sx={{ height: '68vh' }}>
        <EmptyStateWidget
          icon={<Receipt size={40} />}
          title="Henüz satış yok"
          subtitle="Satışlar burada görünecek"
        />
      </Box>
    </Box>
  );
}

interface MoreRowProps {
  index: number;
  start: number;
  measure: (element: Element | null) => void;
  scroller: RefObject<HTMLDivElement | null>;
  color: number;
}

/** The row after the loaded sales while there are more: its spinner turns only while it shows. */
function MoreRow({ index, start, measure, scroller, color }: MoreRowProps) {
  const element = useRef<HTMLDivElement | null>(null);
  usePausedOffScreen(element, scroller);
  const ref = useCallback(
    (node: HTMLDivElement | null) => {
      element.current = node;
      measure(node);
    },
    [measure],
  );
  return (
    <div
      ref={ref}
      role="listitem"
      data-index={index}
      data-progress
      style={{ ...progressRowStyle, transform: `translateY(${start}px)` }}
    >
      <SmallProgress color={color} label="Daha fazla satış yükleniyor" />
    </div>
  );
}

interface TransactionListProps {
  history: SalesHistoryViewStore;
  data: SalesHistoryState;
}

/**
 * The loaded sales, built only as far as they are on screen, so thousands of rows cost what a
 * screenful does; near the end the next page is asked for.
 */
function TransactionList({ history, data }: TransactionListProps) {
  const { colors } = useNuvraWidget();
  const scroller = useRef<HTMLDivElement | null>(null);
  // The way the list was last scrolled: up, the rows above are the ones ahead.
  const backward = useRef(false);
  const { transactions, hasNext } = data;
  const keptRows = useCallback((range: Range) => {
    const [before, after] = backward.current ? [rowsAhead, rowsBehind] : [rowsBehind, rowsAhead];
    const first = Math.max(range.startIndex - before, 0);
    const last = Math.min(range.endIndex + after, range.count - 1);
    return Array.from({ length: Math.max(last - first + 1, 0) }, (_, offset) => first + offset);
  }, []);
  // eslint-disable-next-line react-hooks/incompatible-library -- the list is not memoised
  const virtualizer = useVirtualizer({
    count: transactions.length + (hasNext ? 1 : 0),
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedCardHeight + cardSpacing,
    getItemKey: (index) => transactions[index]?.id ?? 'more',
    rangeExtractor: keptRows,
    onChange: (instance) => {
      if (instance.scrollDirection !== null) backward.current = instance.scrollDirection === 'backward';
    },
    // Rows a scroll brings in are built in a task of their own, after the scroll's frame: the
    // overscan covers that frame, and the scroll never waits for a render.
    useFlushSync: false,
  });

  // The list's own numbers, so a scroll forces no layout. Each scroll within reach of the end (and
  // each page that leaves the list that short) asks for the next page; a request on its way ignores it.
  const offset = virtualizer.scrollOffset ?? 0;
  const viewport = virtualizer.scrollRect?.height ?? 0;
  const rows = useRowsBuiltInTurn(
    virtualizer.getVirtualItems(),
    offset,
    viewport > 0 ? offset + viewport : null,
  );
  const nearEnd = viewport > 0 && offset >= virtualizer.getTotalSize() - viewport - loadMoreDistance;
  useEffect(() => {
    if (nearEnd) void history.getState().loadMore();
  }, [history, nearEnd, offset, transactions.length]);

  return (
    <PullToRefresh onRefresh={() => history.getState().refresh()}>
      <Box
        ref={scroller}
        data-testid="sales-history-list"
        sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        {/* Positions and sizes go inline: each value as a style rule of its own would restyle the page. */}
        <Box
          role="list"
          sx={{ position: 'relative', width: '100%' }}
          style={{ height: virtualizer.getTotalSize() }}
        >
          {rows.map((row) => {
            const transaction = transactions[row.index];
            return transaction === undefined ? (
              <MoreRow
                key={row.key}
                index={row.index}
                start={row.start}
                measure={virtualizer.measureElement}
                scroller={scroller}
                color={colors.primaryAccent}
              />
            ) : (
              <div
                key={row.key}
                role="listitem"
                data-index={row.index}
                data-progress={false}
                ref={virtualizer.measureElement}
                style={{ ...rowStyle, transform: `translateY(${row.start}px)` }}
              >
                <TransactionCard transaction={transaction} history={history} />
              </div>
            );
          })}
        </Box>
      </Box>
    </PullToRefresh>
  );
}

/** A sales history's body as its history stands: loading, its failure, no sales, or the sales. */
export function SalesHistoryBody({ history }: SalesHistoryBodyProps) {
  const { colors } = useNuvraWidget();
  const value = useStore(history, (state) => state.value);
  switch (value.status) {
    case 'loading':
      return (
        <Centered>
          <CircularProgress aria-label="Satışlar yükleniyor" sx={{ color: cssColor(colors.primaryAccent) }} />
        </Centered>
      );
    case 'error':
      return <HistoryErrorView onRetry={() => void history.getState().refresh()} />;
    case 'data':
      return value.data.transactions.length === 0 ? (
        <EmptyHistory />
      ) : (
        <TransactionList history={history} data={value.data} />
      );
  }
}
