import { createTheme } from '@mui/material/styles';
import { indigo, pink } from '@mui/material/colors';

/** The app's primary colour (also the status bar's and the manifest's theme colour). */
export const PRIMARY_COLOR = '#0050A2';
export const BACKGROUND_COLOR = '#F0F0F0';
export const CARD_COLOR = '#E6E6E6';

/**
 * The light theme with the app's colours; everything else stays MUI's default. The secondary
 * colour is the indigo swatch (secondary headers), the text cursor the pink swatch.
 */
export const appTheme = createTheme({
  palette: {
    mode: 'light',
    primary: { main: PRIMARY_COLOR },
    secondary: { main: indigo[500] },
    background: { default: BACKGROUND_COLOR },
    action: { selected: BACKGROUND_COLOR },
  },
  components: {
    MuiCssBaseline: {
      styleOverrides: {
        'input, textarea': { caretColor: pink[500] },
      },
    },
    MuiCard: { styleOverrides: { root: { backgroundColor: CARD_COLOR } } },
  },
});
