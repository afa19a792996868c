import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { useId, type HTMLAttributes, type Ref } from 'react';
import { ColorExtensions, cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import type { AuthLayout } from './auth_layout';

export interface AuthTextFieldProps {
  layout: AuthLayout;
  label: string;
  hint: string;
  value: string;
  onChange: (value: string) => void;
  /** Shown under the input; the border turns the error colour. */
  error: string | undefined;
  /** "next" moves to the following field on Enter, "done" runs the submit. */
  keyboardAction: 'next' | 'done';
  onKeyboardAction: () => void;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  type?: 'text' | 'password' | 'tel';
  autoComplete?: string;
  inputRef?: Ref<HTMLInputElement>;
}

/** A labelled input of the sign-in card: the label above an outlined, filled field with its hint. */
export function AuthTextField({
  layout,
  label,
  hint,
  value,
  onChange,
  error,
  keyboardAction,
  onKeyboardAction,
  inputMode,
  type = 'text',
  autoComplete,
  inputRef,
}: AuthTextFieldProps) {
  const { colors, textTheme } = useNuvraWidget();
  const id = useId();
  const isTablet = layout === 'tablet';
  const errorColor = cssColor(colors.error);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', minWidth: 0, flex: '1 1 0' }}>
      <Box
        component="label"
        htmlFor={id}
        sx={{
          ...(isTablet ? textTheme.titleSmall : textTheme.labelLarge),
          color: cssColor(colors.secondaryText),
          fontWeight: 500,
        }}
      >
        {label}
      </Box>
      <TextField
        id={id}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder={hint}
        type={type}
        error={error !== undefined}
        helperText={error}
        fullWidth
        variant="outlined"
        inputRef={inputRef}
        onKeyDown={(event) => {
          // Enter behaves like the keyboard's action key; the form itself never submits on its own.
          if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
          event.preventDefault();
          onKeyboardAction();
        }}
        slotProps={{
          htmlInput: {
            inputMode,
            enterKeyHint: keyboardAction,
            autoComplete,
            spellCheck: false,
            autoCapitalize: 'none',
          },
          formHelperText: { sx: { mx: 0, mt: '6px', color: errorColor } },
        }}
        sx={{
          '& .MuiOutlinedInput-root': {
            borderRadius: isTablet ? '14px' : '12px',
            bgcolor: cssColor(colors.tertiaryBackground),
            color: cssColor(colors.primaryText),
            ...(isTablet ? textTheme.bodyLarge : textTheme.bodyMedium),
          },
          '& .MuiOutlinedInput-input': {
            px: '16px',
            py: isTablet ? '16px' : '14px',
            '&::placeholder': { color: cssColor(colors.tertiaryText), opacity: 0.7 },
          },
          '& .MuiOutlinedInput-notchedOutline': {
            borderColor: cssColor(ColorExtensions.withOpacity30(colors.outline)),
          },
          '& .MuiOutlinedInput-root:hover .MuiOutlinedInput-notchedOutline': {
            borderColor: cssColor(ColorExtensions.withOpacity50(colors.outline)),
          },
          '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': {
            borderColor: cssColor(colors.primaryAccent),
            borderWidth: '1.5px',
          },
          '& .MuiOutlinedInput-root.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: errorColor },
        }}
      />
    </Box>
  );
}
