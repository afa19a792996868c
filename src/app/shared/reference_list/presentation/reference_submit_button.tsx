/*
 * Draws the submit button of the list forms: `isEdit` picks its label and icon, and `isLoading`
 * overrides the icon and blocks presses.
 */
import Add from '@mui/icons-material/Add';
import Edit from '@mui/icons-material/Edit';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { cssColor } from '@common/colors/color_extensions';

export interface ReferenceSubmitButtonProps {
  isEdit: boolean;
  /** While an operation of the list runs: a small spinner in place of the icon, and disabled. */
  isLoading: boolean;
  onPressed: () => void;
}

/** The forms' full-width "Update" or "Create" button. */
export function ReferenceSubmitButton({ isEdit, isLoading, onPressed }: ReferenceSubmitButtonProps) {
  const roles = useTheme().colorRoles;
  const icon = isLoading ? (
    <CircularProgress size={16} sx={{ color: cssColor(roles.onPrimary) }} />
  ) : isEdit ? (
    <Edit />
  ) : (
    <Add />
  );
  // The disabled style keeps the primary colours, faded to 0.7, so the spinner in onPrimary still
  // stands out.
  return (
    <Button
      type="submit"
      variant="contained"
      fullWidth
      disabled={isLoading}
      aria-busy={isLoading || undefined}
      startIcon={icon}
      onClick={(event) => {
        // As a submit button, a click would otherwise also submit the surrounding form, and a form
        // that saves in its own onSubmit would run the save twice.
        event.preventDefault();
        onPressed();
      }}
      sx={{
        '&.Mui-disabled': {
          bgcolor: cssColor(roles.primary),
          color: cssColor(roles.onPrimary),
          opacity: 0.7,
        },
      }}
    >
      {isEdit ? 'Update' : 'Create'}
    </Button>
  );
}
