import { createStore, type StoreApi } from 'zustand/vanilla';
import type { AppContainer } from '@common/container/app_container';
import { GenericException } from '@common/exceptions/generic_exception';
import { toastBuildContext } from '@common/extensions/toast_build_context';
import { PatchStoreProductRequest } from '@common/features/menu/models/patch_store_product_request';
import type { StoreProduct } from '@common/features/menu/models/store_product';
import { appLocalizationsProvider } from '@common/features/user/app_localizations_provider';
import { describeError } from '@common/utils/describe_error';
import {
  buildOverrideRequest,
  formKeyOf,
  modifierFormsOf,
  overrideRefusalText,
  sizeFormsOf,
  type StoreOverrideModifierFormState,
  type StoreOverrideSizeFormState,
} from '../models/store_override_form';
import { storeProductOperationsProvider } from './store_product_operations_provider';

export interface StoreOverrideEditorState {
  /** The product as the server last delivered it; none until the first load. */
  readonly product: StoreProduct | undefined;
  /** The product's store availability and stock as the switches show them. */
  readonly availability: boolean;
  readonly stock: boolean;
  readonly availabilityBusy: boolean;
  readonly stockBusy: boolean;
  readonly sizeForms: ReadonlyMap<string, StoreOverrideSizeFormState>;
  readonly modifierForms: ReadonlyMap<string, StoreOverrideModifierFormState>;
  /** The forms differ from what was last loaded, reset or saved. */
  readonly dirty: boolean;
  /** The product version the forms were last built from. */
  readonly formKey: string | undefined;
  readonly saving: boolean;
}

export interface StoreOverrideEditor extends StoreOverrideEditorState {
  /**
   * Hands over the product as loaded, each time it is delivered. The forms follow a new version
   * only while they are clean: a reload never overwrites edits.
   */
  productLoaded(product: StoreProduct): void;
  changeSizeForm(productSizeId: string, form: StoreOverrideSizeFormState): void;
  changeModifierForm(productModifierId: string, form: StoreOverrideModifierFormState): void;
  /** Switches at once and sends; a failure puts both switches back and shows its message. */
  toggleAvailability(isAvailable: boolean): Promise<void>;
  /** Only while the product is available; a failure puts the switch back and shows its message. */
  toggleStock(isInStock: boolean): Promise<void>;
  /** The forms as loaded again; the switches and the version stay. */
  resetForm(): void;
  /**
   * Checks every form and sends them all; true when saved. A bad value is shown and nothing is
   * sent; a failed save is shown and the forms stay as typed. A call while a save runs gets its outcome.
   */
  save(): Promise<boolean>;
  /** Leaving was confirmed: the edits are dropped. */
  discardChanges(): void;
  /**
   * The editor is shown (again, as after a remount); gives the function that says it is gone.
   * Handing it a product says it is shown too.
   */
  attach(): () => void;
  /** The editor is gone: nothing more is shown until it is attached again. */
  dispose(): void;
}

/** The text of a failed switch or save: a `GenericException`'s message, else its messages, else its text form. */
export function editorFailureText(failure: unknown): string {
  if (!(failure instanceof GenericException)) return describeError(failure);
  if (failure.message !== undefined && failure.message.trim() !== '') return failure.message;
  const messages = (failure.messages ?? []).join(', ');
  return messages.trim() !== '' ? messages : failure.toString();
}

const initialState: StoreOverrideEditorState = {
  product: undefined,
  availability: true,
  stock: true,
  availabilityBusy: false,
  stockBusy: false,
  sizeForms: new Map(),
  modifierForms: new Map(),
  dirty: false,
  formKey: undefined,
  saving: false,
};

/** The override editor of one product; the editor view makes one per product and drops it with itself. */
export function createStoreOverrideEditor(
  container: AppContainer,
  productId: string,
): StoreApi<StoreOverrideEditor> {
  const operations = () => container.read(storeProductOperationsProvider).getState();
  const texts = () => container.read(appLocalizationsProvider).getState();
  let shown = true;
  // Counts the edits, so a save clears only the edits it sent.
  let revision = 0;
  let saving: Promise<boolean> | undefined;
  const showError = (text: string) => {
    if (shown) toastBuildContext(container).showError(text);
  };

  return createStore<StoreOverrideEditor>()((set, get) => {
    // The forms take the delivered product when it is another version and nothing is being edited.
    const follow = () => {
      const { product, formKey, dirty } = get();
      if (product === undefined) return;
      const key = formKeyOf(product);
      if (key === formKey || (dirty && formKey !== undefined)) return;
      set({
        availability: product.isAvailable,
        stock: product.isInStock,
        sizeForms: sizeFormsOf(product),
        modifierForms: modifierFormsOf(product),
        dirty: false,
        formKey: key,
      });
    };

    const edited = (change: Partial<StoreOverrideEditorState>) => {
      revision += 1;
      set({ ...change, dirty: true });
    };

    const runSave = async (): Promise<boolean> => {
      const outcome = buildOverrideRequest(get().sizeForms, get().modifierForms);
      if ('refusal' in outcome) {
        showError(overrideRefusalText(outcome.refusal, texts()));
        return false;
      }
      const sent = revision;
      set({ saving: true });
      try {
        await operations().saveAll(productId, new PatchStoreProductRequest({}), outcome.request);
        // What was typed while the save ran is still unsaved.
        if (revision === sent) set({ dirty: false });
        if (shown) toastBuildContext(container).showSuccess(texts().menuStoreOverrideSaveSuccess);
        follow();
        return true;
      } catch (failure) {
        showError(editorFailureText(failure));
        return false;
      } finally {
        set({ saving: false });
      }
    };

    return {
      ...initialState,

      productLoaded(product) {
        shown = true;
        set({ product });
        follow();
      },

      changeSizeForm(productSizeId, form) {
        edited({ sizeForms: new Map(get().sizeForms).set(productSizeId, form) });
      },

      changeModifierForm(productModifierId, form) {
        edited({ modifierForms: new Map(get().modifierForms).set(productModifierId, form) });
      },

      async toggleAvailability(isAvailable) {
        const { availability, stock, availabilityBusy } = get();
        if (availabilityBusy) return;
        set({ availability: isAvailable, stock: isAvailable ? stock : false, availabilityBusy: true });
        try {
          await operations().toggleProductAvailability(productId, isAvailable);
        } catch (failure) {
          set({ availability, stock });
          showError(editorFailureText(failure));
        } finally {
          set({ availabilityBusy: false });
        }
      },

      async toggleStock(isInStock) {
        const { stock, stockBusy, availability } = get();
        if (stockBusy || !availability) return;
        set({ stock: isInStock, stockBusy: true });
        try {
          await operations().toggleProductStock(productId, isInStock);
        } catch (failure) {
          set({ stock });
          showError(editorFailureText(failure));
        } finally {
          set({ stockBusy: false });
        }
      },

      resetForm() {
        const { product } = get();
        if (product === undefined) return;
        revision += 1;
        set({ sizeForms: sizeFormsOf(product), modifierForms: modifierFormsOf(product), dirty: false });
        follow();
      },

      save() {
        saving ??= runSave().finally(() => {
          saving = undefined;
        });
        return saving;
      },

      discardChanges() {
        revision += 1;
        set({ dirty: false });
      },

      attach() {
        shown = true;
        return () => {
          shown = false;
        };
      },

      dispose() {
        shown = false;
      },
    };
  });
}
