import { createSalesHistoryNotifier } from '../providers/sales_history_notifier';
import { SalesHistoryBody } from './components/shared/sales_history_body';
import { SalesHistoryFrame } from './components/shared/sales_history_frame';
import { usePageHistory } from './components/shared/use_page_history';

/** The sales of the active store, newest first, loaded further as the list nears its end. */
export function SalesHistoryPage() {
  // Each visit starts from page 1 with an empty cache.
  const history = usePageHistory(createSalesHistoryNotifier);
  return <SalesHistoryFrame body={<SalesHistoryBody history={history} />} />;
}
