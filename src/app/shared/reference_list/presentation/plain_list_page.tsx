import type { UseQueryResult } from '@tanstack/react-query';
import { Fragment, useState, type ReactNode } from 'react';
import type { EmptyStateWidgetProps } from '@app/features/menu/presentation/components/shared/empty_state_widget';
import { ReorderToggle } from './reference_header_actions';
import { ReferenceListView } from './reference_list_view';
import { ReferencePageFrame } from './reference_page_frame';

export interface PlainListPageProps<T> {
  title: string;
  icon: ReactNode;
  list: UseQueryResult<readonly T[]>;
  /** Pull-to-refresh and the error view's retry. */
  onReload: () => void;
  /** The header's reorder toggle; the lists' own one unless given. */
  reorderToggle?: (isReorderMode: boolean, toggle: () => void) => ReactNode;
  /** The create action, shown only outside reorder mode. */
  createAction: ReactNode;
  empty: EmptyStateWidgetProps;
  /** The loaded list's table, with the page's reorder mode (off each time the page opens). */
  children: (rows: readonly T[], isReorderMode: boolean) => ReactNode;
}

/** The page of a plain reference list: its reorder toggle and create action, and the list's states. */
export function PlainListPage<T>({
  title,
  icon,
  list,
  onReload,
  reorderToggle,
  createAction,
  empty,
  children,
}: PlainListPageProps<T>) {
  const [isReorderMode, setReorderMode] = useState(false);
  const toggle = () => setReorderMode(!isReorderMode);
  return (
    <ReferencePageFrame
      title={title}
      icon={icon}
      actions={[
        <Fragment key="reorder">
          {reorderToggle ? (
            reorderToggle(isReorderMode, toggle)
          ) : (
            <ReorderToggle isReorderMode={isReorderMode} onToggle={toggle} />
          )}
        </Fragment>,
        ...(isReorderMode ? [] : [<Fragment key="create">{createAction}</Fragment>]),
      ]}
      body={
        <ReferenceListView list={list} onReload={onReload} pullToRefresh empty={empty}>
          {(rows) => children(rows, isReorderMode)}
        </ReferenceListView>
      }
    />
  );
}
