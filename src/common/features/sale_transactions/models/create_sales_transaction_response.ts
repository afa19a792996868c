import { asJsonObject, readObject } from '../../../utils/json_readers';
import { SalesTransactionDetail } from './sales_transaction_detail';

/** The checkout's answer: the stored sale. Unwrapped: the envelope reader wraps its failures. */
export class CreateSalesTransactionResponse {
  constructor(readonly transaction: SalesTransactionDetail) {}

  static fromJson(data: unknown): CreateSalesTransactionResponse {
    const json = asJsonObject(data, 'CreateSalesTransactionResponse');
    return new CreateSalesTransactionResponse(
      SalesTransactionDetail.fromJson(readObject(json, 'transaction')),
    );
  }
}
