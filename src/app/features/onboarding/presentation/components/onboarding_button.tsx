/*
 * Draws a full-width contained button in the theme's accent colours. Caller props are spread
 * before the button's own sx, so a type, handler or disabled flag passes through while an sx from
 * the caller would be replaced. The disabledGround value sets the opacity of the disabled
 * background only; the disabled label stays at 0.5.
 */
import Button, { type ButtonProps } from '@mui/material/Button';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { withOpacity } from '@common/components/with_opacity';

/** The full-width button of the onboarding steps. */
export function OnboardingButton({
  disabledGround = 0.5,
  ...props
}: ButtonProps & { disabledGround?: number }) {
  const { colors, textTheme } = useNuvraWidget();
  return (
    <Button
      variant="contained"
      fullWidth
      disableElevation
      {...props}
      sx={{
        height: 56,
        borderRadius: '16px',
        textTransform: 'none',
        ...textTheme.titleMedium,
        fontWeight: 600,
        bgcolor: cssColor(colors.primaryAccent),
        color: cssColor(colors.onAccentText),
        '&.Mui-disabled': {
          bgcolor: cssColor(withOpacity(colors.primaryAccent, disabledGround)),
          color: cssColor(withOpacity(colors.onAccentText, 0.5)),
        },
      }}
    />
  );
}
