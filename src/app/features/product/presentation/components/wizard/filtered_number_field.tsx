import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useState } from 'react';

/**
 * A dense field that keeps its own text: filled once from `initialText`, never refilled. Each edit
 * passes through `filter` and then to `onText`.
 */
export function FilteredNumberField({
  fieldKey,
  label,
  ariaLabel,
  initialText,
  filter,
  onText,
  decimal,
  hint,
  alignEnd = false,
  width,
}: {
  /** The field's key, also its test id. */
  fieldKey: string;
  label?: string;
  ariaLabel?: string;
  initialText: string;
  filter: (text: string) => string;
  onText: (text: string) => void;
  /** A price (decimal keyboard, "₺" after it) rather than a whole number. */
  decimal: boolean;
  hint?: string;
  alignEnd?: boolean;
  width?: number | string;
}) {
  const [text, setText] = useState(initialText);
  return (
    <TextField
      size="small"
      margin="dense"
      label={label}
      placeholder={hint}
      value={text}
      onChange={(event) => {
        const next = filter(event.target.value);
        setText(next);
        onText(next);
      }}
      sx={{ width, my: 0 }}
      slotProps={{
        htmlInput: {
          'data-testid': fieldKey,
          'aria-label': ariaLabel,
          inputMode: decimal ? 'decimal' : 'numeric',
          style: alignEnd ? { textAlign: 'end' } : undefined,
        },
        input: decimal ? { endAdornment: <InputAdornment position="end">₺</InputAdornment> } : undefined,
      }}
    />
  );
}
