import type { SizeDefinition } from '@common/features/sizes/models/size_definition';
import { defineReferenceList } from '@app/shared/reference_list/reference_list_query';
import { remoteSizeRepositoryProvider } from '../repositories/remote_size_repository';

/**
 * The business's sizes ("sizesProvider"), in the server's order: readers sort them by "sortOrder".
 * Kept for the run under the business's scope; another business is another entry.
 */
export const sizesList = defineReferenceList<SizeDefinition>('sizes', (container, businessId) =>
  container.read(remoteSizeRepositoryProvider).getSizes(businessId),
);

/** The active business's sizes. */
export const useSizes = sizesList.useList;

/** Reads the sizes again: those of the business given, else the active business's. */
export const reloadSizes = sizesList.reload;
