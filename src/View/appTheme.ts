import { createTheme } from '@mui/material/styles';
import { indigo, pink } from '@mui/material/colors';

/** The app's primary colour (also the status bar's and the manifest's theme colour). */
export const PRIMARY_COLOR = '#0050A2';
export const BACKGROUND_COLOR = '#F0F0F0';
export const CARD_COLOR = '#E6E6E6';

/** The root font size the sizes below are written for: the browser's default. */
const ROOT_FONT_PX = 16;

/** Narrower than any phone at 100 %: a phone zoomed in. */
const NARROW = '@media (max-width: 359.95px)';

/** A size given in pixels at the default root font, as rem: it grows with the member's setting. */
export function pxToRem(px: number): string {
  return `${px / ROOT_FONT_PX}rem`;
}

/**
 * The size of the section headings (23 px at the default root font). On a narrow (zoomed)
 * screen it shrinks so that a long word ("Geschäftsadresse") keeps to one line, never below
 * the member's text size.
 */
export const HEADING_FONT_SIZE = `clamp(1rem, 9vw, ${pxToRem(23)})`;

/**
 * The light theme with the app's colours; everything else stays MUI's default. The secondary
 * colour is the indigo swatch (secondary headers), the text cursor the pink swatch.
 */
export const appTheme = createTheme({
  // A number given as `fontSize` in `sx` means pixels at the default root font, drawn in rem,
  // so that the browser's font-size setting reaches every text (MUI would draw plain px).
  unstable_sxConfig: {
    fontSize: {
      themeKey: 'typography',
      transform: (value: unknown) =>
        typeof value === 'number' ? pxToRem(value) : (value as string),
    },
  },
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
        // A word wider than its line (a long heading on a narrow or zoomed screen) breaks
        // rather than being cut.
        body: { overflowWrap: 'break-word' },
      },
    },
    MuiCard: { styleOverrides: { root: { backgroundColor: CARD_COLOR } } },
    // The bar grows with the text; its tabs share the width however narrow the screen is.
    MuiBottomNavigation: { styleOverrides: { root: { height: 'auto', minHeight: pxToRem(56) } } },
    MuiBottomNavigationAction: {
      styleOverrides: { root: { minWidth: 0, paddingLeft: 2, paddingRight: 2 } },
    },
    // A tab label longer than its tab breaks rather than being cut.
    MuiTab: {
      styleOverrides: {
        root: { minWidth: 0, paddingLeft: 4, paddingRight: 4, overflowWrap: 'anywhere' },
      },
    },
    // The page title shrinks a little on a narrow (zoomed) screen before it wraps, never below
    // the member's text size.
    MuiAppBar: { styleOverrides: { root: { '& h1': { fontSize: 'clamp(1rem, 6vw, 1.25rem)' } } } },
    // On a narrow (zoomed) screen a dialog gives its content the width its margins would take.
    MuiDialog: { styleOverrides: { paper: { [NARROW]: { margin: 8 } } } },
    MuiDialogTitle: {
      styleOverrides: { root: { [NARROW]: { paddingLeft: 12, paddingRight: 12 } } },
    },
    MuiDialogContent: {
      styleOverrides: { root: { [NARROW]: { paddingLeft: 12, paddingRight: 12 } } },
    },
    // Never wider than the screen less a margin to tap beside it.
    MuiDrawer: { styleOverrides: { paper: { maxWidth: 'calc(100% - 56px)' } } },
  },
});
