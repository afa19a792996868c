/*
 * Shows one allergen in a dialog: picture, name, examples and a fixed hint. `show` hands the
 * component to the dialog host, and the content is drawn from the `Allergen` passed in, without a
 * query, so a later reload of the list does not change an open dialog. The picture is left to
 * `AllergenIcon`, which also covers a missing or broken address.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { cssColor } from '@common/colors/color_extensions';
import { showDialog } from '@common/components/dialog_host';
import { ModalFrame } from '@common/components/modal_frame';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import type { AppContainer } from '@common/container/app_container';
import type { Allergen } from '@common/features/allergens/models/allergen';
import { AllergenIcon } from './shared/allergen_icon';

/** One allergen as it was handed over: its picture, name and examples. */
export function AllergenDetailModal({ allergen }: { allergen: Allergen }) {
  const { colors, textTheme } = useNuvraWidget();
  // The role colours tint the box behind the picture, so the placeholder glyph, 56 * 0.7 = 39.2
  // px, sits centred on a filled square, while a loaded picture covers all 56 px with the same 12
  // px corners.
  const roles = useTheme().colorRoles;
  return (
    <ModalFrame
      title="Allergen Details"
      barrierDismissible={false}
      showFooter={false}
      body={
        <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px' }}>
            <Box
              sx={{
                flex: 'none',
                width: 56,
                height: 56,
                borderRadius: '12px',
                overflow: 'hidden',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                bgcolor: cssColor(roles.primaryContainer),
                color: cssColor(roles.onPrimaryContainer),
              }}
            >
              <AllergenIcon iconUrl={allergen.iconUrl} size={56} radius={12} />
            </Box>
            <Box
              component="h3"
              sx={{ m: 0, ...textTheme.titleLarge, fontWeight: 700, overflowWrap: 'anywhere' }}
            >
              {allergen.name}
            </Box>
          </Box>
          <Box component="h4" sx={{ m: 0, ...textTheme.titleMedium }}>
            Examples
          </Box>
          <Box sx={{ ...textTheme.bodyLarge }}>{allergen.examples ?? 'No examples provided'}</Box>
          <Box sx={{ ...textTheme.bodySmall, color: cssColor(colors.secondaryText) }}>
            Use this allergen on products and modifiers when relevant for customer safety.
          </Box>
        </Box>
      }
    />
  );
}

/** Opens the detail of `allergen`; only the close button closes it. */
AllergenDetailModal.show = async (container: AppContainer, allergen: Allergen) => {
  // The host's close callback is not taken, because there is no result to give back; closing is
  // left to `ModalFrame`. The promise settles once the dialog is gone.
  await showDialog<undefined>(container, () => <AllergenDetailModal allergen={allergen} />);
};
