import Receipt from 'lucide-react/icons/receipt';
import type { ReactNode } from 'react';
import { PageFrameV2 } from '@common/components/page_frame_v2';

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
