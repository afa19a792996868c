import { asJsonObject, readObject } from '../../../utils/json_readers';
import { SalesTransactionDetail } from './sales_transaction_detail';

/** One sale of the history with its lines. Unwrapped: the envelope reader wraps its failures. */
export class GetSalesTransactionDetailResponse {
  constructor(readonly transaction: SalesTransactionDetail) {}

  static fromJson(data: unknown): GetSalesTransactionDetailResponse {
    const json = asJsonObject(data, 'GetSalesTransactionDetailResponse');
    return new GetSalesTransactionDetailResponse(
      SalesTransactionDetail.fromJson(readObject(json, 'transaction')),
    );
  }
}
