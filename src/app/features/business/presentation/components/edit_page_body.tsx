import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, type ReactNode } from 'react';
import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';
import { ErrorView } from '@common/components/error_view';

/** What an edit page's body follows of its notifier. */
export interface EditedRecordState {
  readonly isLoading: boolean;
  /** Shown in place of the tabs after a failed load. */
  readonly loadFailure: string | undefined;
  /** Reads the record; only the first call of a visit does anything. */
  load(): Promise<void>;
}

export interface EditPageBodyProps<S extends EditedRecordState> {
  notifier: StoreApi<S>;
  /** Whether the record is loaded; after a failed load it is not, and nothing can be saved. */
  isLoaded: (state: S) => boolean;
  /** The tabs, built only once the record is loaded. */
  tabs: () => ReactNode;
}

/**
 * The body of an edit page, which starts the record's load: a spinner while it loads, the failure
 * without a retry, or the tabs.
 */
export function EditPageBody<S extends EditedRecordState>({
  notifier,
  isLoaded,
  tabs,
}: EditPageBodyProps<S>) {
  const isLoading = useStore(notifier, (state) => state.isLoading);
  const loaded = useStore(notifier, isLoaded);
  const loadFailure = useStore(notifier, (state) => state.loadFailure);
  useEffect(() => {
    void notifier.getState().load();
  }, [notifier]);

  if (isLoading) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Yükleniyor" />
      </Box>
    );
  }
  if (!loaded) return <ErrorView error={loadFailure ?? ''} />;
  return tabs();
}
