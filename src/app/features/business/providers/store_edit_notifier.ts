import { createStore, type StoreApi } from 'zustand/vanilla';
import type { AppContainer } from '@common/container/app_container';
import { Store } from '@common/features/businesses/models/store';
import type { StoreAttribute } from '@common/features/businesses/models/store_attribute';
import type { JsonObject } from '@common/utils/json_readers';
import { remoteAttributeRepositoryProvider } from '../repositories/remote_attribute_repository';
import { remoteStoreWriteRepositoryProvider } from '../repositories/remote_store_write_repository';
import { editFailureText } from './edit_failure_text';
import { failedLoad, loadOnce } from './edited_record_load';
import { uploadPickedPicture } from './upload_picked_picture';

export interface StoreEditState {
  /** As loaded, as the last field save returned it, or as rebuilt after the last attribute save. */
  readonly store: Store | null;
  /** As loaded, or as the last field save returned it. */
  readonly originalStore: Store | null;
  /** The attribute catalogue, in the catalogue's order. */
  readonly availableAttributes: readonly StoreAttribute[];
  /** The attributes chosen on the attributes tab, in the order they were chosen. */
  readonly selectedAttributeIds: readonly string[];
  /** The attribute ids as loaded or as last saved. */
  readonly originalAttributeIds: readonly string[];
  readonly isLoading: boolean;
  readonly isSaving: boolean;
  /** The text of the last failure; none when it carried only messages. */
  readonly error: string | undefined;
  /** What the page shows in place of the tabs after a failed load: the error, else the first message. */
  readonly loadFailure: string | undefined;
}

export interface StoreEditNotifier extends StoreEditState {
  readonly businessId: string;
  readonly storeId: string;
  /** Reads the store and the catalogue; only the first call of a visit does anything. */
  load(): Promise<void>;
  /** Saves one tab's fields, then uploads `banner` to the answer's address; never raises. */
  updateStore(fields: JsonObject, banner: Uint8Array | undefined): Promise<void>;
  /** Chooses the attribute, or unchooses it; nothing is sent. */
  toggleAttribute(attributeId: string): void;
  /** Saves the chosen attributes in their order; never raises. */
  saveAttributes(): Promise<void>;
}

const comparedTexts = [
  'name',
  'description',
  'address',
  'phoneNumber',
  'email',
  'websiteUrl',
  'instagramUrl',
  'xUrl',
  'facebookUrl',
  'tikTokUrl',
  'youTubeUrl',
  'timezoneId',
] as const satisfies readonly (keyof Store)[];

const sortedIds = (ids: readonly string[]) => [...ids].sort();

/** Whether anything differs from what was loaded or last saved: in use, the chosen attributes. */
export function isStoreEditDirty({
  store,
  originalStore,
  selectedAttributeIds,
  originalAttributeIds,
}: StoreEditState): boolean {
  if (store === null || originalStore === null) return false;
  if (comparedTexts.some((key) => store[key] !== originalStore[key])) return true;
  if (store.latitude !== originalStore.latitude || store.longitude !== originalStore.longitude) return true;
  const selected = sortedIds(selectedAttributeIds);
  const original = sortedIds(originalAttributeIds);
  return selected.length !== original.length || selected.some((id, index) => id !== original[index]);
}

/** The store with its attributes replaced, through its JSON form: what it could not read goes back as it was. */
function withAttributes(store: Store, attributes: readonly StoreAttribute[]): Store {
  return Store.fromJson({ ...store.toJson(), attributes: attributes.map((attribute) => attribute.toJson()) });
}

/** The edit screen of one store of a business, for one visit of its page. */
export function createStoreEditNotifier(
  container: AppContainer,
  businessId: string,
  storeId: string,
): StoreApi<StoreEditNotifier> {
  const stores = () => container.read(remoteStoreWriteRepositoryProvider);
  return createStore<StoreEditNotifier>()((set, get) => {
    // Every change but the load's clears the error, as a copy without one does.
    const update = (change: Partial<StoreEditState>) => set({ error: undefined, ...change });
    return {
      businessId,
      storeId,
      store: null,
      originalStore: null,
      availableAttributes: [],
      selectedAttributeIds: [],
      originalAttributeIds: [],
      isLoading: true,
      isSaving: false,
      error: undefined,
      loadFailure: undefined,

      load: loadOnce(async () => {
        try {
          const [store, catalogue] = await Promise.all([
            stores().getStore(businessId, storeId),
            container.read(remoteAttributeRepositoryProvider).getAttributes(),
          ]);
          const ids = store.attributes.map((attribute) => attribute.id);
          update({
            store,
            originalStore: store,
            availableAttributes: catalogue,
            selectedAttributeIds: ids,
            originalAttributeIds: ids,
            isLoading: false,
            isSaving: false,
          });
        } catch (failure) {
          set(failedLoad(failure));
        }
      }),

      async updateStore(fields, banner) {
        if (get().isSaving) return;
        update({ isSaving: true });
        try {
          const { store, bannerUploadUrl } = await stores().updateStore(businessId, storeId, fields);
          await uploadPickedPicture(container, banner, bannerUploadUrl, {
            what: 'banner',
            savedRecord: 'store',
          });
          update({ store, originalStore: store, isSaving: false });
        } catch (failure) {
          set({ isSaving: false, error: editFailureText(failure) });
        }
      },

      toggleAttribute(attributeId) {
        const selected = get().selectedAttributeIds;
        update({
          selectedAttributeIds: selected.includes(attributeId)
            ? selected.filter((id) => id !== attributeId)
            : [...selected, attributeId],
        });
      },

      async saveAttributes() {
        if (get().isSaving) return;
        const sent = [...get().selectedAttributeIds];
        update({ isSaving: true });
        try {
          const attributes = await stores().updateStoreAttributes(businessId, storeId, sent);
          const { store } = get();
          update({
            store: store === null ? null : withAttributes(store, attributes),
            originalAttributeIds: sent,
            isSaving: false,
          });
        } catch (failure) {
          set({ isSaving: false, error: editFailureText(failure) });
        }
      },
    };
  });
}
