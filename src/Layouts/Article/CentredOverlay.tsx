import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** Lays its content centred over the whole of the box it is put in. */
export function CentredOverlay({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}
