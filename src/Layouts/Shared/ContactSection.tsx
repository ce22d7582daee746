import { Card, List, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { HEADING_FONT_SIZE } from '../../View/appTheme.ts';

/** A heading over a white raised card of contact rows; without rows it stays an empty card. */
export function ContactSection({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <>
      <Typography
        component="h2"
        sx={{ fontWeight: 'bold', fontSize: HEADING_FONT_SIZE, mt: 2, mb: 1 }}
      >
        {heading}
      </Typography>
      <Card elevation={2} sx={{ bgcolor: 'white', minHeight: 16 }}>
        <List disablePadding aria-label={heading}>
          {children}
        </List>
      </Card>
    </>
  );
}
