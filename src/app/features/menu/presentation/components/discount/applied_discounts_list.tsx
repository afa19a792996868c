/*
 * Shows the discounts in the cart with a remove button on each row and the sum they take off, or a
 * placeholder when there are none. Discounts and total are read from the cart store through
 * selectors, and a removal is written back to that same store, which then renders the list again.
 * No copy of the discounts is held here, so additions made elsewhere, by the keypad or a preset,
 * appear without further wiring.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import PercentOutlined from '@mui/icons-material/PercentOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { useProvider } from '@common/container/app_container_context';
import { currencyFormattedDouble } from '@common/extensions/double_extensions';
import { HapticFeedbackBuildContext } from '@common/extensions/haptic_feedback_build_context';
import { cartDiscountTotal } from '../../../models/cart_totals';
import { cartProvider, useCart } from '../../../providers/cart_provider';
import { discountLabel } from './discount_label';
import { listTypeColor } from './discount_type_colors';

/** The cart's discounts, each removable by its position, and their total. */
export function AppliedDiscountsList() {
  const { colors, textTheme } = useNuvraWidget();
  // This is the store itself, needed by the tap handler to call an action; the values on screen
  // come from the selectors below, which are what make the component render again.
  const cart = useProvider(cartProvider);
  const discounts = useCart((state) => state.discounts);
  // The total is worked out from the whole cart state, not from the discounts alone, because a
  // percentage depends on the lines: 15 % on a cart of ₺200 gives 30.
  const discountTotal = useCart(cartDiscountTotal);

  // Takes a position rather than a value, since the cart may hold two equal discounts and only the
  // tapped one may go. The index is that of the rendered row, so the list must be drawn in the
  // store's order, neither sorted nor filtered.
  const remove = (index: number) => {
    // The promise is deliberately not awaited: the removal does not wait for the vibration.
    void HapticFeedbackBuildContext.vibrateLight();
    cart.getState().removeDiscount(index);
  };

  // The zero minimum heights let the flex boxes shrink below their content, so a long list scrolls
  // inside its own box while the heading and the total stay in view. Without them the rows would
  // push the total out of the panel.
  return (
    <Box
      role="region"
      aria-label="Uygulanan İndirimler"
      sx={{
        height: '100%',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
        bgcolor: cssColor(colors.secondaryBackground),
      }}
    >
      <Box sx={{ ...textTheme.titleSmall, fontWeight: 700, color: cssColor(colors.primaryText) }}>
        Uygulanan İndirimler
      </Box>
      {discounts.length === 0 ? (
        <Box
          sx={{
            flex: '1 1 0',
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '8px',
            ...textTheme.bodyMedium,
            color: cssColor(colors.tertiaryText),
          }}
        >
          <PercentOutlined sx={{ fontSize: 40 }} />
          Henüz indirim eklenmedi
        </Box>
      ) : (
        <>
          <Box
            component="ul"
            sx={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', m: 0, p: 0, listStyle: 'none' }}
          >
            {discounts.map((discount, index) => {
              const color = cssColor(listTypeColor(colors, discount.discountType));
              // Used both as visible text and in the button's accessible name, so a 10 % discount
              // is announced as "%10 indirimini kaldır". Equal discounts get equal names and can
              // be told apart only by their row.
              const label = discountLabel(discount.discountType, discount.value);
              // Keyed by position because type and value may repeat and would give duplicate keys.
              // After a removal the rows below move up one index and are drawn with their new
              // discount.
              return (
                <Box
                  component="li"
                  key={index}
                  sx={{
                    display: 'flex',
                    alignItems: 'center',
                    mb: '6px',
                    borderRadius: '10px',
                    overflow: 'hidden',
                    bgcolor: cssColor(colors.primaryBackground),
                  }}
                >
                  <Box sx={{ flex: 'none', alignSelf: 'stretch', width: 4, bgcolor: color }} />
                  <Box sx={{ flex: '1 1 0', minWidth: 0, px: '10px', py: '6px' }}>
                    <Box sx={{ ...textTheme.titleSmall, fontWeight: 700, color }}>{label}</Box>
                    <Box sx={{ ...textTheme.bodySmall, color: cssColor(colors.secondaryText) }}>
                      Tüm Sepet
                    </Box>
                  </Box>
                  <IconButton
                    aria-label={`${label} indirimini kaldır`}
                    onClick={() => remove(index)}
                    sx={{ color: cssColor(colors.tertiaryText), mr: '4px' }}
                  >
                    <CloseRounded fontSize="small" />
                  </IconButton>
                </Box>
              );
            })}
          </Box>
          <Box
            sx={{
              flex: 'none',
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'center',
              pt: '8px',
              borderTop: `1px solid ${cssColor(colors.outline)}`,
              ...textTheme.bodyMedium,
              color: cssColor(colors.primaryText),
            }}
          >
            <span>Toplam İndirim</span>
            <Box component="span" sx={{ fontWeight: 700, color: cssColor(colors.error) }}>
              -{currencyFormattedDouble(discountTotal)}
            </Box>
          </Box>
        </>
      )}
    </Box>
  );
}
