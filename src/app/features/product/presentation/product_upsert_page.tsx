/*
 * Runs the five-step product wizard behind three pages: create, update and create for a store. The
 * create pages empty the shared product form before the wizard shows, while the update page
 * fetches the product and copies it into that same form first. The wizard keeps the step index and
 * the validation flag itself; the product being written lives in the form store. Moving forward
 * checks the step being left, and the review step calls submitProduct, which reads the form store,
 * sends the request for the mode and navigates if the page is still shown.
 */
import Add from '@mui/icons-material/Add';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import SearchOff from '@mui/icons-material/SearchOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { keyframes } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useParams } from 'react-router';
import { useStore } from 'zustand';
import { ErrorView } from '@common/components/error_view';
import { PageFrameV2 } from '@common/components/page_frame_v2';
import type { AppContainer } from '@common/container/app_container';
import { useAppContainer, useProvider } from '@common/container/app_container_context';
import { GenericException } from '@common/exceptions/generic_exception';
import { useSizeBuildContext } from '@common/extensions/size_build_context';
import { useToastBuildContext } from '@common/extensions/toast_build_context';
import { goRouterProvider } from '@common/routing/app_navigator';
import { Routes } from '@common/routing/routes';
import { EmptyStateWidget } from '@app/features/menu/presentation/components/shared/empty_state_widget';
import { useModifierGroups } from '@app/features/modifiers/providers/modifier_groups_list';
import { useSizes } from '@app/features/size/providers/sizes_list';
import { storeProductsProvider } from '@app/features/store_override/providers/store_products_provider';
import { activeBusinessIdProvider } from '@app/shared/providers/active_business_id_provider';
import { sizesProblem } from '../models/product_wizard_step_rules';
import { productFormProvider } from '../providers/product_form_provider';
import { productOperationsProvider } from '../providers/product_operations_provider';
import { invalidateProductDetail, invalidateProducts, useProductDetail } from '../providers/products_query';
import { ProductAllergensStep, showAddAllergenPicker } from './components/wizard/product_allergens_step';
import { ProductBasicInfoStep } from './components/wizard/product_basic_info_step';
import {
  ProductModifierGroupsStep,
  showAddGroupPicker,
} from './components/wizard/product_modifier_groups_step';
import { ProductSizesStep } from './components/wizard/product_sizes_step';
import { ProductStepIndicator } from './components/wizard/product_step_indicator';
import { ProductStepSummary } from './components/wizard/product_step_summary';
import { showAddSizePicker } from './components/wizard/size_picker';
import { WizardForm, WizardFormContext } from './components/wizard/wizard_form';

const productsPath = '/business-configuration/products';
/**
 * A label's position is the step index that validateCurrentStep, the header actions and the steps
 * array rely on, so a step added or moved here must change there too. Five labels make lastStep 4.
 */
const stepLabels = ['Basic Info', 'Sizes', 'Add-ons', 'Allergens', 'Review'] as const;
const lastStep = stepLabels.length - 1;

type Mode = { kind: 'create' } | { kind: 'store' } | { kind: 'edit'; productId: string };

const stepIn = keyframes({
  from: { opacity: 0, transform: 'translateX(5%)' },
  to: { opacity: 1, transform: 'translateX(0)' },
});

/** The text of a failure of the submit: a `GenericException`'s message or messages, else its text form. */
function submitFailureText(failure: unknown): string {
  // An empty message counts as none and the list is tried next: ['A', 'B'] gives 'A, B', and an
  // empty or absent list gives 'Operation failed'.
  if (failure instanceof GenericException) {
    if (failure.message !== undefined && failure.message !== '') return failure.message;
    const messages = failure.messages ?? [];
    return messages.length > 0 ? messages.join(', ') : 'Operation failed';
  }
  return String(failure);
}

/** The page's own shown flag, for work that finishes after the user may have left. */
function useIsShown(): () => boolean {
  // A ref, because the returned function must read the value at call time, after an await, and
  // flipping it needs no render. The effect sets it true on each run, so the extra cleanup and
  // rerun of React's strict mode leaves it true.
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return () => shown.current;
}

/** Sends the business roads' product, or the store's; the page stays on a failure. */
async function submitProduct(
  container: AppContainer,
  mode: Mode,
  isShown: () => boolean,
  toasts: ReturnType<typeof useToastBuildContext>,
): Promise<void> {
  const operations = container.read(productOperationsProvider);
  const form = container.read(productFormProvider);
  const navigator = container.read(goRouterProvider);
  const businessId = () => container.read(activeBusinessIdProvider).getState().id;
  if (operations.getState().state.status === 'loading') return;
  // The steps alone don't guarantee valid sizes: a jump from step 0 to step 4 checks step 0 only,
  // so the rule is applied again before anything is sent.
  const problem = sizesProblem(form.getState().state.sizes);
  if (problem !== undefined) {
    toasts.showError('At least one size and exactly one default size is required');
    return;
  }
  try {
    if (mode.kind === 'edit') {
      await operations.getState().patch(mode.productId);
      // The outcome of patch() is taken from the store. getState() has to be called again after
      // the await, since an earlier zustand snapshot would still hold the state from before the
      // request.
      const outcome = operations.getState().state;
      if (outcome.status === 'error') {
        const failure: unknown = outcome.error;
        toasts.showError(failure === undefined || failure === null ? 'Update failed' : String(failure));
        return;
      }
      // Both invalidations start before the isShown check, so they also run for a user who has
      // left; void lets the navigation go ahead without waiting for them.
      void invalidateProducts(container, businessId());
      void invalidateProductDetail(container, businessId(), mode.productId);
      // A user who has left meanwhile stays where they went.
      if (!isShown()) return;
      // The product's page over the list: the wizard leaves the back history.
      navigator.go(productsPath);
      navigator.push(Routes.businessConfigurationProductDetail(mode.productId));
      return;
    }
    const request = form.getState().toCreateRequest();
    if (mode.kind === 'store') {
      await container.read(storeProductsProvider).getState().createProduct(request);
      // Closing a page that has already gone would close the one the user went to.
      if (isShown()) navigator.pop();
      return;
    }
    const product = await operations.getState().create(request);
    // Read once, before go(): moving to the list can unmount this page, and a later isShown()
    // could then answer false and skip the push of the new product's page.
    const shown = isShown();
    if (shown) navigator.go(productsPath);
    if (product === undefined) return;
    void invalidateProducts(container, businessId());
    if (shown) navigator.push(Routes.businessConfigurationProductDetail(product.id));
  } catch (failure) {
    if (isShown()) toasts.showError(submitFailureText(failure));
  }
}

function HeaderAction({
  label,
  disabled,
  onClick,
}: {
  label: string;
  disabled: boolean;
  onClick: () => void;
}) {
  return (
    <Button variant="outlined" size="small" startIcon={<Add />} disabled={disabled} onClick={onClick}>
      {label}
    </Button>
  );
}

/** The five steps over the product form: checked as they are left, sent from the review. */
function ProductWizard({ mode }: { mode: Mode }) {
  const container = useAppContainer();
  const toasts = useToastBuildContext();
  const size = useSizeBuildContext();
  const isShown = useIsShown();
  const [currentStep, setCurrentStep] = useState(0);
  const [showValidation, setShowValidation] = useState(false);
  // The lazy initializer makes one WizardForm for the life of the wizard. The context hands the
  // steps the same object whose validate() is called below; a new one per render would break that
  // link.
  const [wizardForm] = useState(() => new WizardForm());
  const form = useProvider(productFormProvider);
  const operations = useProvider(productOperationsProvider);
  const businessBusy = useStore(operations, (s) => s.state.status === 'loading');
  const storeBusy = useStore(useProvider(storeProductsProvider), (s) => s.creating);
  // Every build asks whether an edit would send anything.
  const hasChanges = useStore(form, (s) =>
    mode.kind === 'edit' ? s.buildPatchRequest() !== undefined : true,
  );
  // Called on every step, though each result just disables one header button: hooks must run in
  // the same order on each render, so they can't move into the branches below.
  const sizesLoading = useSizes().isPending;
  const groupsLoading = useModifierGroups().isPending;

  // Step 0 is checked by the WizardForm, step 1 by the sizes rule and then the WizardForm, and
  // steps 2 to 4 pass. The flag is raised before the result is known so that a failed check can
  // show its errors; after a pass, navigateToStep lowers it again.
  const validateCurrentStep = (): boolean => {
    if (currentStep === 0) {
      setShowValidation(true);
      return wizardForm.validate();
    }
    if (currentStep === 1) {
      setShowValidation(true);
      const problem = sizesProblem(form.getState().state.sizes);
      if (problem !== undefined) {
        toasts.showError(problem);
        return false;
      }
      return wizardForm.validate();
    }
    return true;
  };

  // Serves the step indicator, which may jump, and the arrows, which move by one. From step 1, a
  // tap on step 4 checks the sizes and goes straight there; from step 4, a tap on step 0 is a move
  // back and goes unchecked.
  const navigateToStep = (target: number) => {
    if (target === currentStep) return;
    // Only the step being left is checked, however far the jump.
    if (target > currentStep && !validateCurrentStep()) return;
    setShowValidation(false);
    setCurrentStep(target);
  };

  const actions: ReactNode[] = [];
  if (currentStep === 1) {
    actions.push(
      <HeaderAction
        key="size"
        label="Add Size"
        disabled={sizesLoading}
        onClick={() => void showAddSizePicker(container, size.isMobile, isShown)}
      />,
    );
  } else if (currentStep === 2) {
    actions.push(
      <HeaderAction
        key="group"
        label="Add Group"
        disabled={groupsLoading}
        onClick={() => void showAddGroupPicker(container, size.isMobile, isShown)}
      />,
    );
  } else if (currentStep === 3) {
    actions.push(
      <HeaderAction
        key="allergen"
        label="Add Allergen"
        disabled={false}
        onClick={() => void showAddAllergenPicker(container, size.isMobile, isShown)}
      />,
    );
  }

  // The order must match stepLabels. All five elements are created on each render, but just the
  // one picked below is mounted, so a step's local state is lost when it is left; input that must
  // survive belongs in the form store.
  const steps: readonly [string, ReactNode][] = [
    ['step-basic-info', <ProductBasicInfoStep showValidation={showValidation} />],
    ['step-sizes', <ProductSizesStep showValidation={showValidation} />],
    ['step-modifiers', <ProductModifierGroupsStep />],
    ['step-allergens', <ProductAllergensStep />],
    [
      'step-summary',
      <ProductStepSummary
        isEditMode={mode.kind === 'edit'}
        isSubmitting={businessBusy || (mode.kind === 'store' && storeBusy)}
        hasChanges={hasChanges}
        onSubmit={() => void submitProduct(container, mode, isShown, toasts)}
      />,
    ],
  ];
  // Math.min caps the index at 4, and the fallback pair keeps the destructuring valid if no entry
  // is found. stepKey is also the React key of the step's box: a new key mounts a new box, which
  // replays the stepIn animation.
  const [stepKey, stepView] = steps[Math.min(currentStep, lastStep)] ?? ['', null];

  // The body is a real form element, so Enter in a field could trigger the browser's own submit
  // and reload the page; preventDefault stops that. noValidate turns off the browser's messages
  // and leaves the checks to the WizardForm.
  return (
    <PageFrameV2
      showBackButton
      showMenuButton={false}
      title={pageTitle(mode)}
      actions={actions}
      toolbarLeading={[
        <ProductStepIndicator
          key="indicator"
          currentStep={currentStep}
          stepLabels={stepLabels}
          onStepTapped={navigateToStep}
        />,
      ]}
      toolbarTrailing={[
        <Box key="moves" sx={{ display: 'flex', alignItems: 'center' }}>
          <IconButton
            aria-label="Previous step"
            disabled={currentStep === 0}
            onClick={() => currentStep > 0 && navigateToStep(currentStep - 1)}
          >
            <ChevronLeft />
          </IconButton>
          <IconButton
            aria-label="Next step"
            disabled={currentStep === lastStep}
            onClick={() => currentStep < lastStep && navigateToStep(currentStep + 1)}
          >
            <ChevronRight />
          </IconButton>
        </Box>,
      ]}
      body={
        <WizardFormContext.Provider value={wizardForm}>
          <Box
            component="form"
            noValidate
            onSubmit={(event) => event.preventDefault()}
            sx={{ height: '100%', overflowY: 'auto', overflowX: 'hidden' }}
          >
            <Box
              key={stepKey}
              data-testid={stepKey}
              sx={{ animation: `${stepIn} 300ms cubic-bezier(0, 0, 0.2, 1)` }}
            >
              {stepView}
            </Box>
          </Box>
        </WizardFormContext.Provider>
      }
    />
  );
}

function pageTitle(mode: Mode): string {
  if (mode.kind === 'edit') return 'Update Product';
  return mode.kind === 'store' ? 'Create Store Product' : 'Create Product';
}

/** Create and store modes: every visit starts from the empty form. */
function FreshWizard({ mode }: { mode: Mode }) {
  const form = useProvider(productFormProvider);
  // A layout effect runs before the browser paints, so values left in the shared form don't flash
  // up when the wizard opens.
  useLayoutEffect(() => {
    form.getState().reset();
    // Unsent input goes with the page.
    return () => form.getState().reset();
  }, [form]);
  return <ProductWizard mode={mode} />;
}

function LoadingFrame({ title, body }: { title: string; body?: ReactNode }) {
  return (
    <PageFrameV2
      showBackButton
      showMenuButton={false}
      title={title}
      actions={[]}
      toolbarLeading={[]}
      toolbarTrailing={[]}
      body={
        body ?? (
          <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress aria-label="Loading" />
          </Box>
        )
      }
    />
  );
}

/** Edit mode: the product is copied into the form once per product id; a reload keeps the edits. */
function EditWizard({ productId }: { productId: string }) {
  const container = useAppContainer();
  const form = useProvider(productFormProvider);
  const detail = useProductDetail(productId);
  // The state triggers the render that swaps the loading frame for the wizard; the ref beside it
  // answers at once inside the frame callback, without waiting for a render.
  const [loadedProductId, setLoadedProductId] = useState<string | undefined>(undefined);
  const loaded = useRef<string | undefined>(undefined);
  const product = detail.data;

  // After the frame: a product of another id is copied into the form; a reload keeps the edits.
  useEffect(() => {
    if (product === undefined) return;
    // A refetch can bring a new object with the same id: the effect runs again, finds the id in
    // the ref and skips the copy. The cancel in the cleanup keeps a pending frame from filling the
    // form after the page has gone or a newer product has arrived.
    const frame = requestAnimationFrame(() => {
      if (loaded.current === product.id) return;
      loaded.current = product.id;
      form.getState().loadFromDetail(product);
      setLoadedProductId(product.id);
    });
    return () => cancelAnimationFrame(frame);
  }, [form, product]);
  // Kept apart from the effect above, whose cleanup also runs when a refetch changes the product:
  // a reset there would wipe the user's edits.
  useEffect(
    () => () => {
      loaded.current = undefined;
      form.getState().reset();
    },
    [form],
  );

  // Tested before the query's state: once the product is in the form, a background refetch or its
  // failure must not take the wizard off the screen.
  if (loadedProductId !== undefined) return <ProductWizard mode={{ kind: 'edit', productId }} />;
  if (detail.isPending || detail.isFetching) return <LoadingFrame title="Update Product" />;
  if (detail.isError) {
    const retry = () =>
      void invalidateProductDetail(
        container,
        container.read(activeBusinessIdProvider).getState().id,
        productId,
      );
    return <LoadingFrame title="Update Product" body={<ErrorView error={detail.error} onRetry={retry} />} />;
  }
  return (
    <LoadingFrame
      title="Update Product"
      body={<EmptyStateWidget icon={<SearchOff />} title="Product not found" />}
    />
  );
}

/** "/business-configuration/products/create". */
export function ProductCreatePage() {
  return <FreshWizard mode={{ kind: 'create' }} />;
}

/** "/business-configuration/products/:productId/update". */
export function ProductUpdatePage() {
  const { productId = '' } = useParams();
  return <EditWizard productId={productId} />;
}

/** "/store-overrides/:storeId/create-product": a product of the active store only. */
export function StoreProductCreatePage() {
  return <FreshWizard mode={{ kind: 'store' }} />;
}
