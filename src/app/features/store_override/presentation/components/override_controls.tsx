/*
 * Two small controlled inputs for override rows: a right-aligned decimal text field and a switch,
 * neither holding state of its own. The value shown comes from the caller and an edit goes
 * straight back through onChange, so a caller that does not store it sees the control stay as it
 * was. The label is not drawn; it becomes the input's aria-label.
 */
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
/** A price override as free text: no filter, no validation; the save checks it. */
export function OverrideField({
  label,
  width,
  value,
  onChange,
  suffix,
}: {
  label: string;
  width: number;
  value: string;
  onChange: (text: string) => void;
  suffix?: string;
}) {
  return (
    <TextField
      size="small"
      value={value}
      placeholder="—"
      onChange={(event) => onChange(event.target.value)}
      sx={{ width, flex: 'none' }}
      slotProps={{
        htmlInput: { inputMode: 'decimal', 'aria-label': label, style: { textAlign: 'right' } },
        input:
          suffix === undefined
            ? undefined
            : { endAdornment: <span style={{ marginLeft: 4 }}>{suffix}</span> },
      }}
    />
  );
}

export function OverrideSwitch({
  label,
  checked,
  disabled = false,
  onChange,
}: {
  label: string;
  checked: boolean;
  disabled?: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <Switch
      size="small"
      checked={checked}
      disabled={disabled}
      onChange={(_, value) => onChange(value)}
      slotProps={{ input: { 'aria-label': label } }}
    />
  );
}
