import { referenceListKey } from '@app/shared/reference_list/reference_list_query';

/** The categories feature's query keys; the list is bound to its business's scope. */
export const categoryKeys = {
  list: (businessId: string | null) => referenceListKey('categories', businessId),
};
