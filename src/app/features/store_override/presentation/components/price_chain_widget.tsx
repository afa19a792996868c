/*
 * Draws a price as a row of pills, business default, business base and store override, joined by
 * arrows. The caller's compact flag picks the form: the full row in place, or a single pill with
 * the final price that opens the same row in a bottom drawer. Neither form holds state; a missing
 * price is undefined and is told apart from a price of 0.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import { cssColor } from '@common/colors/color_extensions';
import { showDialog } from '@common/components/dialog_host';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { withOpacity } from '@common/components/with_opacity';
import { useAppContainer } from '@common/container/app_container_context';
import { Pill, baseOrange, overrideGreen } from './override_parts';

export interface PriceChainWidgetProps {
  /**
   * Undefined reads as "Biz: Free", while a 0 is written as an amount, "Biz: ₺0.00" with ₺ as the
   * symbol.
   */
  businessDefaultPrice?: number;
  businessBasePrice?: number;
  storeOverridePrice?: number;
  /**
   * Shown by the compact pill alone; the full chain leaves it out. The caller works it out, so it
   * has to agree with the three prices above.
   */
  finalPrice: number;
  currencySymbol: string;
  compact: boolean;
}

// The chain writes plain amounts with a point (₺12.50), unlike the money text elsewhere.
function chainPrice(symbol: string, amount: number): string {
  // Two decimals and no thousands separator: 12.5 gives ₺12.50 and 1234.5 gives ₺1234.50.
  return `${symbol}${amount.toFixed(2)}`;
}

function DashPill() {
  const { colors } = useNuvraWidget();
  return (
    <Pill fill={colors.tertiaryBackground} color={colors.secondaryText} italic>
      —
    </Pill>
  );
}

function HorizontalChain({
  businessDefaultPrice,
  businessBasePrice,
  storeOverridePrice,
  currencySymbol,
}: Omit<PriceChainWidgetProps, 'finalPrice' | 'compact'>) {
  const { colors } = useNuvraWidget();
  const arrow = (
    <Box component="span" aria-hidden sx={{ color: cssColor(colors.secondaryText) }}>
      →
    </Box>
  );
  return (
    <Box
      data-testid="price-chain"
      sx={{ display: 'flex', alignItems: 'center', gap: '6px', flexWrap: 'wrap' }}
    >
      <Pill fill={withOpacity(colors.primaryAccent, 0.12)} color={colors.primaryAccent}>
        {businessDefaultPrice === undefined
          ? 'Biz: Free'
          : `Biz: ${chainPrice(currencySymbol, businessDefaultPrice)}`}
      </Pill>
      {arrow}
      {businessBasePrice === undefined ? (
        <DashPill />
      ) : (
        <Pill fill={withOpacity(baseOrange, 0.12)} color={baseOrange}>
          {`Base: ${chainPrice(currencySymbol, businessBasePrice)}`}
        </Pill>
      )}
      {arrow}
      {storeOverridePrice === undefined ? (
        <DashPill />
      ) : (
        <Pill fill={withOpacity(overrideGreen, 0.12)} color={overrideGreen}>
          {`Store: ${chainPrice(currencySymbol, storeOverridePrice)}`}
        </Pill>
      )}
    </Box>
  );
}

/** A modifier's prices from the business's to the store's; on a phone one pill that opens the chain. */
export function PriceChainWidget(props: PriceChainWidgetProps) {
  const { colors } = useNuvraWidget();
  const container = useAppContainer();
  if (!props.compact) return <HorizontalChain {...props} />;
  // The callback closes over the props of the render that was tapped, so an open drawer keeps
  // those prices. Closing yields no result, hence close(undefined) and the dropped return value.
  const openChain = () =>
    void showDialog<undefined>(container, (close) => (
      <Drawer anchor="bottom" open onClose={() => close(undefined)}>
        <Box sx={{ p: '24px', display: 'flex', justifyContent: 'center' }}>
          <HorizontalChain {...props} />
        </Box>
      </Drawer>
    ));
  return (
    <ButtonBase
      onClick={openChain}
      aria-label="Price chain"
      sx={{
        px: '10px',
        py: '4px',
        borderRadius: '999px',
        bgcolor: cssColor(withOpacity(colors.primaryAccent, 0.12)),
        color: cssColor(colors.primaryAccent),
        fontWeight: 700,
        fontSize: 13,
      }}
    >
      {chainPrice(props.currencySymbol, props.finalPrice)}
    </ButtonBase>
  );
}
