import { defineProvider } from '@common/container/app_container';
import { MenuEndpoints } from '@common/endpoints/menu_endpoints';
import { GenericException } from '@common/exceptions/generic_exception';
import { apiClientProvider } from '@common/features/api/api_client_provider';
import type { HttpClient } from '@common/features/api/http/http_client';
import { HttpFailure } from '@common/features/api/http/http_failure';
import { answerMessageFailure } from '@common/features/api/repository_failure';
import type { CreateSalesTransactionRequest } from '@common/features/sale_transactions/models/create_sales_transaction_request';
import { CreateSalesTransactionResponse } from '@common/features/sale_transactions/models/create_sales_transaction_response';
import type { SalesTransactionDetail } from '@common/features/sale_transactions/models/sales_transaction_detail';
import { BaseResponse } from '@common/models/base_response';
import { asJsonObject } from '@common/utils/json_readers';
import { logFailure } from '@common/utils/log_failure';

/** What a checkout says when its request went out and no answer came back. */
export const saleOutcomeUnknownText =
  "Ödeme sonucu alınamadı. Tekrar denemeden önce Satış Geçmişi'ni kontrol edin.";

function checkoutFailure(failure: unknown): GenericException {
  // Sent without an answer, the sale may still have been recorded: a second try could sell twice.
  if (failure instanceof HttpFailure && failure.response === undefined) {
    return new GenericException({ messages: [saleOutcomeUnknownText], code: 'UNKNOWN_ERROR' });
  }
  return answerMessageFailure(failure);
}

/**
 * The header naming one checkout attempt. Its repeats (after a refresh, or the browser resending a
 * POST after a dropped connection) carry the same key, so the server answers the recorded sale
 * instead of recording a second one.
 */
export const idempotencyKeyHeader = 'Idempotency-Key';

/** The sales of a store. */
export class RemoteSalesTransactionRepository {
  constructor(private readonly client: HttpClient) {}

  /**
   * Records a sale. A successful answer completes it even when its transaction cannot be read (the
   * sale exists): the result is then undefined. `attemptKey` names the checkout attempt: sent again
   * with the same key, the sale is recorded once.
   */
  async create(
    businessId: string,
    storeId: string,
    request: CreateSalesTransactionRequest,
    attemptKey: string,
  ): Promise<SalesTransactionDetail | undefined> {
    let body: unknown;
    try {
      body = (
        await this.client.post(MenuEndpoints.storeTransactions(businessId, storeId), request.toJson(), {
          headers: { [idempotencyKeyHeader]: attemptKey },
        })
      ).data;
      if (asJsonObject(body, 'answer').isSuccess !== true) {
        const envelope = BaseResponse.fromJson(body);
        throw new GenericException({ messages: [...envelope.messages] });
      }
    } catch (failure) {
      throw checkoutFailure(failure);
    }
    try {
      return BaseResponse.fromJson(body, {
        serializer: CreateSalesTransactionResponse.fromJson,
        dataType: 'CreateSalesTransactionResponse',
      }).data.transaction;
    } catch (failure) {
      logFailure('The recorded sale could not be read', failure);
      return undefined;
    }
  }
}

export const remoteSalesTransactionRepositoryProvider = defineProvider(
  'remoteSalesTransactionRepositoryProvider',
  (container) => new RemoteSalesTransactionRepository(container.read(apiClientProvider)),
);
