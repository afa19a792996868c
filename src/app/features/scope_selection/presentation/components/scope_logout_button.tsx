/*
 * Draws a text button that takes its label, colour and typography from the widget context and runs
 * the given callback on click; alignStart pins it to the start edge of a column flex parent, which
 * otherwise decides its alignment.
 */
import Button from '@mui/material/Button';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';

/** The logout text in the accent colour, in every layout. */
export function ScopeLogoutButton({
  onTap,
  alignStart = false,
}: {
  onTap: () => void;
  alignStart?: boolean;
}) {
  const { colors, textTheme, localizations } = useNuvraWidget();
  return (
    <Button
      onClick={onTap}
      sx={{
        ...textTheme.labelLarge,
        color: cssColor(colors.primaryAccent),
        textTransform: 'none',
        alignSelf: alignStart ? 'flex-start' : undefined,
      }}
    >
      {localizations.scopeSelectionLogoutButton}
    </Button>
  );
}
