import Box from '@mui/material/Box';
import { useStore } from 'zustand';
import { useProvider } from '@common/container/app_container_context';
import { productFormProvider } from '../../../providers/product_form_provider';

/** The wizard's modifier groups step: reads and writes the product form itself. */
export function ProductModifierGroupsStep() {
  const groups = useStore(useProvider(productFormProvider), (s) => s.state.modifierGroups);
  return <Box data-testid="product-modifier-groups-step">{groups.length}</Box>;
}
