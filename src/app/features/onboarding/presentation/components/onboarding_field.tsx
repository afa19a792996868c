import InputAdornment from '@mui/material/InputAdornment';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { cssColor } from '../../../../../common/colors/color_extensions';
import { useNuvraWidget } from '../../../../../common/components/nuvra_widget';

/** The filled, rounded field of the onboarding forms. */
export function OnboardingField({ icon, ...props }: TextFieldProps & { icon: ReactNode }) {
  const { colors, textTheme } = useNuvraWidget();
  return (
    <TextField
      fullWidth
      {...props}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start" sx={{ color: cssColor(colors.secondaryText) }}>
              {icon}
            </InputAdornment>
          ),
        },
      }}
      sx={{
        '& .MuiOutlinedInput-root': {
          bgcolor: cssColor(colors.secondaryBackground),
          borderRadius: '12px',
          ...textTheme.bodyLarge,
          color: cssColor(colors.primaryText),
          '& fieldset': { borderColor: cssColor(colors.outline) },
          '&.Mui-focused fieldset': { borderColor: cssColor(colors.primaryAccent), borderWidth: 2 },
        },
      }}
    />
  );
}
