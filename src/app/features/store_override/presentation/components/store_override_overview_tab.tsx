/*
 * Renders a read-only summary of one store product: a warning when the product is inactive, the
 * span of its size prices, a line per size and a boxed list per modifier group. Nothing here holds
 * state or calls back. The tab reads the product's resolved values, gathers modifiers through
 * groupModifiers and hands each entry to a line component. A size line can be read as a chain from
 * business price to override to resolved price. The size and modifier sections disappear when
 * their lists are empty, so a product with neither shows at most the warning.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Sell from '@mui/icons-material/Sell';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import { Fragment } from 'react';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { withOpacity } from '@common/components/with_opacity';
import { currencyFormattedDouble } from '@common/extensions/double_extensions';
import type { StoreProduct } from '@common/features/menu/models/store_product';
import type { StoreProductModifierOverride } from '@common/features/menu/models/store_product_modifier_override';
import type { StoreProductSizeOverride } from '@common/features/menu/models/store_product_size_override';
import { groupModifiers } from './modifier_groups';
import { BorderedBox, Pill, baseOrange, overrideGreen } from './override_parts';

/**
 * Colours are plain numbers with the alpha byte first, so the leading 0xff makes these four
 * opaque. They go through cssColor before reaching a style. The first pair marks availability and
 * the second pair stock, so the two dots on a size line differ in hue as well as in size.
 */
const availableGreen = 0xff4caf50;
const unavailableRed = 0xfff44336;
const inStockBlue = 0xff2196f3;
const outOfStockOrange = 0xffff9800;

function SectionTitle({ title }: { title: string }) {
  const { colors } = useNuvraWidget();
  // The titles are English: capitals as English writes them, not the Turkish dotted İ.
  return (
    <Box
      lang="en"
      sx={{
        textTransform: 'uppercase',
        fontSize: 12,
        fontWeight: 700,
        letterSpacing: '0.8px',
        color: cssColor(colors.secondaryText),
      }}
    >
      {title}
    </Box>
  );
}

/**
 * A dot carries its meaning by colour alone, so the label is given twice: as the tooltip for
 * pointer users and as the aria-label of an image role for screen readers. The flex setting of
 * none keeps the circle from being squeezed when a long name fills the row.
 */
function StatusDot({ color, size = 8, label }: { color: number; size?: number; label: string }) {
  return (
    <Tooltip title={label}>
      <Box
        role="img"
        aria-label={label}
        sx={{ width: size, height: size, borderRadius: '50%', bgcolor: cssColor(color), flex: 'none' }}
      />
    </Tooltip>
  );
}

/**
 * Shared by size and modifier lines, so both show availability with the same colours and wording.
 */
function availabilityDot(isAvailable: boolean) {
  return isAvailable ? (
    <StatusDot color={availableGreen} label="Available" />
  ) : (
    <StatusDot color={unavailableRed} label="Unavailable" />
  );
}

/**
 * Only an undefined priceOverride counts as inherited. An override of 0 is still an override and
 * shows as a green pill with a zero price, which a plain truthiness test would have turned into
 * "Inherited". The last price is the resolvedPrice carried by the size, not one worked out here
 * from the two before it.
 */
function SizeLine({ size }: { size: StoreProductSizeOverride }) {
  const { colors } = useNuvraWidget();
  // One element is placed twice in the row below; React elements are immutable descriptions, so
  // sharing it is fine.
  const arrow = <ArrowForward sx={{ fontSize: 14, color: cssColor(colors.secondaryText) }} />;
  return (
    <Box
      data-testid="overview-size"
      sx={{ display: 'flex', alignItems: 'center', gap: '8px', p: '10px 12px' }}
    >
      <Box sx={{ flex: '1 1 0', minWidth: 0, fontWeight: 500 }}>{size.sizeName}</Box>
      <Box sx={{ color: cssColor(colors.secondaryText) }}>
        {currencyFormattedDouble(size.businessBasePrice)}
      </Box>
      {arrow}
      {size.priceOverride === undefined ? (
        <Box component="span" sx={{ fontStyle: 'italic', color: cssColor(colors.secondaryText) }}>
          Inherited
        </Box>
      ) : (
        <Pill fill={withOpacity(overrideGreen, 0.12)} color={overrideGreen}>
          {currencyFormattedDouble(size.priceOverride)}
        </Pill>
      )}
      {arrow}
      <Box sx={{ fontWeight: 700 }}>{currencyFormattedDouble(size.resolvedPrice)}</Box>
      {availabilityDot(size.isAvailable)}
      {size.isInStock ? (
        <StatusDot color={inStockBlue} size={6} label="In stock" />
      ) : (
        <StatusDot color={outOfStockOrange} size={6} label="Out of stock" />
      )}
    </Box>
  );
}

function ModifierLine({ modifier }: { modifier: StoreProductModifierOverride }) {
  // Either sign is enough for the pill: the flag, or at least one entry in sizeOverrides. The pill
  // is only a hint that prices differ by size, because the line still prints the single
  // resolvedFlatPrice beside it.
  const perSize = modifier.hasPerSizePricing || modifier.sizeOverrides.length > 0;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', p: '10px 12px' }}>
      <Box sx={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center', gap: '6px' }}>
        <Box sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {modifier.modifierName}
        </Box>
        {perSize && (
          <Pill fill={withOpacity(baseOrange, 0.12)} color={baseOrange}>
            per-size
          </Pill>
        )}
      </Box>
      <Box sx={{ fontWeight: 700 }}>{currencyFormattedDouble(modifier.resolvedFlatPrice)}</Box>
      {availabilityDot(modifier.isAvailable)}
    </Box>
  );
}

/** The saved state of a store product: its price range, sizes and modifiers as the server resolved them. */
export function StoreOverrideOverviewTab({ product }: { product: StoreProduct }) {
  const { colors } = useNuvraWidget();
  const roles = useTheme().colorRoles;
  const sizes = product.sizeOverrides;
  // Resolved prices are used, so overrides already count towards the range. A size that is
  // unavailable or out of stock is included too, since nothing is filtered out.
  const prices = sizes.map((size) => size.resolvedPrice);
  // With no sizes, Math.min() gives Infinity and Math.max() gives -Infinity. The range text built
  // from them is never shown, because the price box is rendered only when sizes.length is above 0;
  // keep that condition if the box is moved.
  const lowest = Math.min(...prices);
  const highest = Math.max(...prices);
  // Equal ends collapse to one price: sizes at 40, 40 and 40 show a single amount, while 40, 55
  // and 48 show the amounts for 40 and 55 joined by a dash.
  const range =
    lowest === highest
      ? currencyFormattedDouble(lowest)
      : `${currencyFormattedDouble(lowest)} – ${currencyFormattedDouble(highest)}`;
  // Groups arrive already sorted, with their modifiers in list order, so the markup maps them as
  // they are. The group id serves as the key because two groups may share a name.
  const groups = groupModifiers(product.modifierOverrides);

  // The tab fills its parent's height and scrolls within itself, so the parent needs a definite
  // height for the scrolling to work. Dividers are drawn before each entry except the first, which
  // leaves none trailing at the bottom of a box.
  return (
    <Box
      sx={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
        py: '12px',
      }}
    >
      {!product.productIsActive && (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '8px',
            p: '12px',
            borderRadius: '12px',
            bgcolor: cssColor(withOpacity(roles.error, 0.08)),
            border: `1px solid ${cssColor(withOpacity(roles.error, 0.2))}`,
            color: cssColor(roles.error),
          }}
        >
          <ErrorOutline fontSize="small" />
          This product is inactive at the business level
        </Box>
      )}
      {sizes.length > 0 && (
        <Box
          data-testid="price-range"
          sx={{
            alignSelf: 'flex-start',
            display: 'flex',
            alignItems: 'center',
            gap: '8px',
            px: '12px',
            py: '6px',
            borderRadius: '10px',
            bgcolor: cssColor(roles.primaryContainer),
            color: cssColor(roles.onPrimaryContainer),
          }}
        >
          <Sell sx={{ fontSize: 16 }} />
          <Box component="span">Price range</Box>
          <Box component="span" sx={{ fontWeight: 700 }}>
            {range}
          </Box>
        </Box>
      )}
      {sizes.length > 0 && (
        <>
          <SectionTitle title="Sizes & Pricing" />
          <BorderedBox>
            {sizes.map((size, index) => (
              <Fragment key={size.productSizeId}>
                {index > 0 && <Divider sx={{ borderColor: cssColor(withOpacity(colors.outline, 0.2)) }} />}
                <SizeLine size={size} />
              </Fragment>
            ))}
          </BorderedBox>
        </>
      )}
      {groups.length > 0 && (
        <>
          <SectionTitle title="Modifiers" />
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
            {groups.map((group) => (
              <BorderedBox key={group.id}>
                <Box sx={{ p: '10px 12px', fontWeight: 700 }}>{group.name}</Box>
                <Divider sx={{ borderColor: cssColor(withOpacity(colors.outline, 0.2)) }} />
                {group.modifiers.map((modifier, index) => (
                  <Fragment key={modifier.productModifierId}>
                    {index > 0 && (
                      <Divider
                        sx={{ ml: '12px', borderColor: cssColor(withOpacity(colors.outline, 0.15)) }}
                      />
                    )}
                    <ModifierLine modifier={modifier} />
                  </Fragment>
                ))}
              </BorderedBox>
            ))}
          </Box>
        </>
      )}
    </Box>
  );
}
