/*
 * Draws a centred alert from any thrown value by passing it through String(), so the caller need
 * not unwrap it first. An Error shows its name and message, while null shows the word "null"
 * instead of a blank.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { cssColor } from '../colors/color_extensions';
import { Gap } from './gap';

export interface ErrorViewProps {
  /** Shown through its text form. */
  error: unknown;
  /**
   * Its presence alone decides whether the button is drawn. It is handed straight to onClick, so
   * at run time it also receives the click event.
   */
  onRetry?: () => void;
}

/** The error state of list pages: an alert icon, the failure's text and, when given, "Retry". */
export function ErrorView({ error, onRetry }: ErrorViewProps) {
  const theme = useTheme();
  // The full height centres the content vertically only where the parent has a definite height;
  // elsewhere the box is as tall as its content.
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        textAlign: 'center',
      }}
    >
      <ErrorOutline sx={{ fontSize: 48 }} />
      <Gap size={8} />
      <Box component="span">{String(error)}</Box>
      {onRetry && (
        <>
          <Gap size={8} axis="vertical" />
          <Button
            variant="outlined"
            onClick={onRetry}
            startIcon={<Refresh sx={{ color: cssColor(theme.colorRoles.surfaceContainerHighest) }} />}
          >
            Retry
          </Button>
        </>
      )}
    </Box>
  );
}
