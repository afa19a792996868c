/*
 * Converts a sale's status between its name and its wire number, using one table for both
 * directions.
 */
import { ArgumentError } from '../exceptions/runtime_errors';

export type SalesTransactionStatus = 'completed' | 'cancelled';

const wireValues: Record<SalesTransactionStatus, number> = { completed: 1, cancelled: 2 };

export const SalesTransactionStatus = {
  values: ['completed', 'cancelled'] as const satisfies readonly SalesTransactionStatus[],

  // Throws for a number outside the table, such as 0 or 3, instead of falling back to a default
  // status.
  fromJson(value: number): SalesTransactionStatus {
    const found = SalesTransactionStatus.values.find((status) => wireValues[status] === value);
    if (found === undefined) throw new ArgumentError(`Unknown SalesTransactionStatus value: ${value}`);
    return found;
  },

  toJson(status: SalesTransactionStatus): number {
    return wireValues[status];
  },
};
