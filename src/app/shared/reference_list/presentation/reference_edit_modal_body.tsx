import SearchOff from '@mui/icons-material/SearchOff';
import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { EmptyStateWidget } from '@app/features/menu/presentation/components/shared/empty_state_widget';
import { CentredProgress } from './reference_list_view';

export interface ReferenceEditModalBodyProps<T extends { readonly id: string }> {
  list: UseQueryResult<readonly T[]>;
  id: string;
  /** Shown when the list failed or no longer holds the record. */
  notFoundTitle: string;
  children: (record: T) => ReactNode;
}

/** An edit modal's body: the record's form, found in its list as last loaded. */
export function ReferenceEditModalBody<T extends { readonly id: string }>({
  list,
  id,
  notFoundTitle,
  children,
}: ReferenceEditModalBodyProps<T>) {
  if (list.isPending) return <CentredProgress />;
  const record = list.isError ? undefined : list.data.find((entry) => entry.id === id);
  if (record === undefined) return <EmptyStateWidget icon={<SearchOff />} title={notFoundTitle} />;
  return children(record);
}
