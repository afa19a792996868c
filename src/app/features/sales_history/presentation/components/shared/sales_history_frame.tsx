import Receipt from 'lucide-react/icons/receipt';
import { useEffect, useState, type ReactNode } from 'react';
import type { StoreApi } from 'zustand/vanilla';
import { PageFrameV2 } from '@common/components/page_frame_v2';
import type { AppContainer } from '@common/container/app_container';
import { useAppContainer } from '@common/container/app_container_context';

export interface SalesHistoryFrameProps {
  /** Above the list: the business history's store list. */
  toolbar?: ReactNode;
  body: ReactNode;
}

/** The frame of both sales histories: the menu button, the title and the page icon. */
export function SalesHistoryFrame({ toolbar, body }: SalesHistoryFrameProps) {
  return (
    <PageFrameV2
      showBackButton={false}
      showMenuButton
      title="Satış Geçmişi"
      icon={<Receipt size={20} />}
      actions={[]}
      toolbarLeading={toolbar === undefined ? [] : [toolbar]}
      toolbarTrailing={[]}
      body={body}
    />
  );
}

/**
 * A history that lives as long as the page showing it: made when the page opens and followed until
 * it closes, so each visit starts anew.
 */
export function usePageHistory<T extends { watch(): () => void }>(
  create: (container: AppContainer) => StoreApi<T>,
): StoreApi<T> {
  const container = useAppContainer();
  const [history] = useState(() => create(container));
  useEffect(() => history.getState().watch(), [history]);
  return history;
}
