import Box from '@mui/material/Box';
import { useStore } from 'zustand';
import { useProvider } from '@common/container/app_container_context';
import { productFormProvider } from '../../../providers/product_form_provider';

/** The wizard's allergens step: reads and writes the product form itself. */
export function ProductAllergensStep() {
  const allergens = useStore(useProvider(productFormProvider), (s) => s.state.allergens);
  return <Box data-testid="product-allergens-step">{allergens.length}</Box>;
}
