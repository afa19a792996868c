import { createStore, type StoreApi } from 'zustand/vanilla';
import type { AppContainer } from '@common/container/app_container';
import type { Business } from '@common/features/businesses/models/business';
import type { JsonObject } from '@common/utils/json_readers';
import { remoteBusinessRepositoryProvider } from '../repositories/remote_business_repository';
import { remoteBusinessWriteRepositoryProvider } from '../repositories/remote_business_write_repository';
import { editFailureText } from './edit_failure_text';
import { failedLoad, loadOnce } from './edited_record_load';
import { uploadPickedPicture } from './upload_picked_picture';

export interface BusinessEditState {
  /** As last loaded, or as the last successful save returned it. */
  readonly business: Business | null;
  /** True from the start until the first load ends. */
  readonly isLoading: boolean;
  readonly isSaving: boolean;
  /** The text of the last failure; none when it carried only messages. */
  readonly error: string | undefined;
  /** What the page shows in place of the tabs after a failed load: the error, else the first message. */
  readonly loadFailure: string | undefined;
}

export interface BusinessEditNotifier extends BusinessEditState {
  /** Reads the business; only the first call of a visit does anything. */
  load(): Promise<void>;
  /**
   * Saves one tab's fields as a partial update, then uploads `logo` to the answer's address. Ends
   * when the save has ended; never raises. A call while a save runs is ignored.
   */
  updateBusinessFields(fields: JsonObject, logo: Uint8Array | undefined): Promise<void>;
}

/** The edit screen of one business, for one visit of its page. */
export function createBusinessEditNotifier(
  container: AppContainer,
  businessId: string,
): StoreApi<BusinessEditNotifier> {
  return createStore<BusinessEditNotifier>()((set, get) => ({
    business: null,
    isLoading: true,
    isSaving: false,
    error: undefined,
    loadFailure: undefined,

    load: loadOnce(async () => {
      try {
        const business = await container.read(remoteBusinessRepositoryProvider).getBusiness(businessId);
        set({ business, isLoading: false, isSaving: false, error: undefined });
      } catch (failure) {
        set({ business: null, ...failedLoad(failure) });
      }
    }),

    async updateBusinessFields(fields, logo) {
      if (get().isSaving) return;
      set({ isSaving: true, error: undefined });
      try {
        const { business, logoUploadUrl } = await container
          .read(remoteBusinessWriteRepositoryProvider)
          .updateBusinessFields(businessId, fields);
        await uploadPickedPicture(container, logo, logoUploadUrl, { what: 'logo', savedRecord: 'business' });
        set({ business, isSaving: false, error: undefined });
      } catch (failure) {
        set({ isSaving: false, error: editFailureText(failure) });
      }
    },
  }));
}
