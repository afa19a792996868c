import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import Typography from '@mui/material/Typography';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { ToastHost } from '../common/components/toast_host';

const theme = createTheme();

/** The root of the application: theme and toast host around the current page. */
export function NuvraBusiness() {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Box component="main" sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center' }}>
        <Typography variant="h5" component="h1">
          Nuvra Business
        </Typography>
      </Box>
      <ToastHost />
    </ThemeProvider>
  );
}
