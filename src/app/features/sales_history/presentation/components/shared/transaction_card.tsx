import { memo } from 'react';
import { useStore } from 'zustand';
import type { SalesTransaction } from '@common/features/sale_transactions/models/sales_transaction';
import type { SalesHistoryViewStore } from '../../../providers/sales_history_paging';
import { TransactionCardView } from './transaction_card_view';

export interface TransactionCardProps {
  transaction: SalesTransaction;
  /** The history the card belongs to: it follows only its own sale's cached detail there. */
  history: SalesHistoryViewStore;
}

/**
 * A sale of a history, which asks that history for its lines when it opens. Built again only when
 * its own sale or detail changes, not for each scroll of the list or each page that arrives.
 */
export const TransactionCard = memo(function TransactionCard({ transaction, history }: TransactionCardProps) {
  const detail = useStore(history, (state) =>
    state.value.status === 'data' ? state.value.data.detailCache.get(transaction.id) : undefined,
  );
  return (
    <TransactionCardView
      transaction={transaction}
      detail={detail}
      onOpen={() => void history.getState().fetchDetail(transaction.id)}
    />
  );
});
