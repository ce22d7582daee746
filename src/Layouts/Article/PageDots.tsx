/*
 * Draws a row of dots and highlights the current page's. The row is absolutely positioned, so the
 * parent must be a positioned box. It is hidden from screen readers and lets taps through to the
 * pager beneath.
 */
import { Box, useTheme } from '@mui/material';
import { Methods } from '../../Logic/Methods.ts';

/** One dot per item over the pager's bottom edge; the current page's in the primary colour. */
export function PageDots({
  items,
  currentPage,
}: {
  items: readonly unknown[];
  /**
   * Compared with each dot's index; a value outside the range highlights none.
   */
  currentPage: number;
}) {
  const primary = useTheme().palette.primary.main;
  return (
    <Box
      aria-hidden
      data-testid="page-dots"
      sx={{
        position: 'absolute',
        bottom: 8,
        left: 0,
        right: 0,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {Methods.map(items, (index) => (
        <Box
          key={index}
          data-current={index === currentPage || undefined}
          sx={{
            width: 8,
            height: 8,
            mx: '4px',
            borderRadius: '50%',
            backgroundColor: index === currentPage ? primary : 'rgba(0, 0, 0, 0.3)',
          }}
        />
      ))}
    </Box>
  );
}
