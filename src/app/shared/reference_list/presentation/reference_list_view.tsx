import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { ErrorView } from '@common/components/error_view';
import { PullToRefresh } from '@common/components/pull_to_refresh';
import { useSizeBuildContext } from '@common/extensions/size_build_context';
import {
  EmptyStateWidget,
  type EmptyStateWidgetProps,
} from '@app/features/menu/presentation/components/shared/empty_state_widget';

export interface ReferenceListViewProps<T> {
  list: UseQueryResult<readonly T[]>;
  /** Reads the list again: the error view's retry, and pull-to-refresh where there is one. */
  onReload: () => void;
  /** The list's own pull-to-refresh, on its content and its empty state alike. */
  pullToRefresh: boolean;
  /** Shown in place of an empty list. */
  empty: EmptyStateWidgetProps;
  /** The loaded, non-empty list. */
  children: (rows: readonly T[]) => ReactNode;
}

export function CentredProgress() {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="Yükleniyor" />
    </Box>
  );
}

/**
 * The body of a reference list page: a spinner on the first load, the error view with its retry,
 * the empty state, or the list. A list that loads again keeps showing what it has; a failed reload
 * shows the error, and its retry shows the spinner until the answer.
 */
export function ReferenceListView<T>({
  list,
  onReload,
  pullToRefresh,
  empty,
  children,
}: ReferenceListViewProps<T>) {
  const size = useSizeBuildContext();
  const pullable = (content: ReactNode) =>
    pullToRefresh ? <PullToRefresh onRefresh={onReload}>{content}</PullToRefresh> : content;

  if (list.isError) {
    return list.isFetching ? <CentredProgress /> : <ErrorView error={list.error} onRetry={onReload} />;
  }
  if (list.data === undefined) return <CentredProgress />;
  if (list.data.length === 0) {
    return pullable(
      // A list that can always be pulled, holding the empty state.
      <Box sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
        <Box sx={{ height: 0.68 * size.height }}>
          <EmptyStateWidget {...empty} />
        </Box>
      </Box>,
    );
  }
  return pullable(children(list.data));
}
