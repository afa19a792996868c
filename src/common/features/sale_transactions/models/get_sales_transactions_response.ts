import { PagedResponse } from '../../../models/paged_response';
import { asJsonObject, readObject } from '../../../utils/json_readers';
import { SalesTransaction } from './sales_transaction';

/** A page of the sales history. Unwrapped: the envelope reader wraps its failures. */
export class GetSalesTransactionsResponse {
  constructor(readonly transactions: PagedResponse<SalesTransaction>) {}

  static fromJson(data: unknown): GetSalesTransactionsResponse {
    const json = asJsonObject(data, 'GetSalesTransactionsResponse');
    return new GetSalesTransactionsResponse(
      PagedResponse.fromJson(readObject(json, 'transactions'), SalesTransaction.fromJson),
    );
  }
}
