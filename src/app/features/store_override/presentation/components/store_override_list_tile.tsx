/*
 * Renders a product as a button with a coloured status bar, its name cut to one line and a
 * chevron. The caller decides the selection, which shows in the fill, the border and aria-current.
 * A product inactive at business level is dimmed and disabled, so onTap does not fire for it.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { cssColor } from '@common/colors/color_extensions';
import { withOpacity } from '@common/components/with_opacity';
import type { StoreProduct } from '@common/features/menu/models/store_product';

const inStockGreen = 0xff43a047;
const outOfStockOrange = 0xfff57c00;

/** One product of the store's list, its bar telling whether the store sells it and has it. */
export function StoreOverrideListTile({
  product,
  isSelected,
  onTap,
}: {
  product: StoreProduct;
  isSelected: boolean;
  onTap: () => void;
}) {
  const roles = useTheme().colorRoles;
  // The error colour stands for an active product the store does not offer. Being inactive wins
  // over both store flags: such a product gets the outline colour even with isAvailable and
  // isInStock true. An active, available one is green in stock and orange otherwise; isInStock
  // changes nothing while isAvailable is false.
  let bar = roles.error;
  if (!product.productIsActive) bar = roles.outline;
  else if (product.isAvailable) bar = product.isInStock ? inStockGreen : outOfStockOrange;
  return (
    <ButtonBase
      onClick={onTap}
      disabled={!product.productIsActive}
      aria-current={isSelected ? 'true' : undefined}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '10px 12px',
        borderRadius: '12px',
        justifyContent: 'flex-start',
        textAlign: 'left',
        opacity: product.productIsActive ? 1 : 0.5,
        bgcolor: isSelected ? cssColor(withOpacity(roles.primaryContainer, 0.3)) : 'transparent',
        border: `1px solid ${cssColor(
          isSelected ? withOpacity(roles.primary, 0.5) : withOpacity(roles.outlineVariant, 0.3),
        )}`,
      }}
    >
      <Box
        data-testid="status-bar"
        aria-hidden
        sx={{ width: 4, height: 36, borderRadius: '2px', bgcolor: cssColor(bar), flex: 'none' }}
      />
      <Box
        sx={{
          flex: '1 1 0',
          minWidth: 0,
          fontWeight: 600,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {product.productName}
      </Box>
      <ChevronRight sx={{ flex: 'none', opacity: 0.6 }} />
    </ButtonBase>
  );
}
