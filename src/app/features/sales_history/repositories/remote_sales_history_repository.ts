/*
 * Reads a store's sales from the server, as one page of rows or as a single sale with its lines.
 * Both reads take the same path: build the endpoint, send a GET, unwrap the envelope with the
 * response model's parser and return its one inner field. Any error on that path is rethrown
 * through the same mapping, so callers meet one kind of failure handling. The class keeps no state
 * between calls; paging and caching are left to the caller.
 */
import { defineProvider } from '@common/container/app_container';
import { MenuEndpoints } from '@common/endpoints/menu_endpoints';
import { apiClientProvider } from '@common/features/api/api_client_provider';
import type { HttpClient } from '@common/features/api/http/http_client';
import { answerMessageFailure } from '@common/features/api/repository_failure';
import { GetSalesTransactionDetailResponse } from '@common/features/sale_transactions/models/get_sales_transaction_detail_response';
import { GetSalesTransactionsResponse } from '@common/features/sale_transactions/models/get_sales_transactions_response';
import type { SalesTransaction } from '@common/features/sale_transactions/models/sales_transaction';
import type { SalesTransactionDetail } from '@common/features/sale_transactions/models/sales_transaction_detail';
import { envelopePayload } from '@common/models/envelope_payload';
import type { PagedResponse } from '@common/models/paged_response';

/** Every page of the sales history holds this many sales. */
export const salesHistoryPageSize = 20;

/** The recorded sales of a store, page by page, and one sale with its lines. */
export class RemoteSalesHistoryRepository {
  constructor(private readonly client: HttpClient) {}

  /** One page of the store's sales, newest first; pages count from 1. */
  async getAll(businessId: string, page: number, storeId: string): Promise<PagedResponse<SalesTransaction>> {
    // The endpoint is built inside the try, so an id refused there is mapped like a failed
    // request.
    try {
      const answer = await this.client.get(MenuEndpoints.storeTransactions(businessId, storeId), {
        query: { page, pageSize: salesHistoryPageSize },
      });
      return envelopePayload(
        answer.data,
        GetSalesTransactionsResponse.fromJson,
        'GetSalesTransactionsResponse',
      ).transactions;
    } catch (failure) {
      throw answerMessageFailure(failure);
    }
  }

  /**
   * All three arguments are strings, so the compiler won't notice a swapped order; getAll differs
   * by taking the page between the business and the store.
   */
  async getById(businessId: string, storeId: string, transactionId: string): Promise<SalesTransactionDetail> {
    try {
      const answer = await this.client.get(
        MenuEndpoints.storeTransaction(businessId, storeId, transactionId),
      );
      return envelopePayload(
        answer.data,
        GetSalesTransactionDetailResponse.fromJson,
        'GetSalesTransactionDetailResponse',
      ).transaction;
    } catch (failure) {
      throw answerMessageFailure(failure);
    }
  }
}

export const remoteSalesHistoryRepositoryProvider = defineProvider(
  'remoteSalesHistoryRepositoryProvider',
  (container) => new RemoteSalesHistoryRepository(container.read(apiClientProvider)),
);
