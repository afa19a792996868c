import InputAdornment from '@mui/material/InputAdornment';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import type { KeyboardEvent, ReactNode } from 'react';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';

export interface OnboardingFieldProps {
  icon: ReactNode;
  /** The keyboard's action key; "done" closes the keyboard unless `onKeyboardAction` says otherwise. */
  keyboardAction: 'next' | 'done';
  onKeyboardAction?: () => void;
}

/** The filled, rounded field of the onboarding forms. */
export function OnboardingField({
  icon,
  keyboardAction,
  onKeyboardAction,
  ...props
}: TextFieldProps & OnboardingFieldProps) {
  const { colors, textTheme } = useNuvraWidget();
  return (
    <TextField
      fullWidth
      {...props}
      slotProps={{
        htmlInput: {
          enterKeyHint: keyboardAction,
          // The action key never submits the form nor breaks the line: it runs the field's action.
          onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
            if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
            event.preventDefault();
            if (onKeyboardAction !== undefined) onKeyboardAction();
            else event.currentTarget.blur();
          },
        },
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
