import { Box, Card, Divider, List, ListItem, ListItemText, Typography } from '@mui/material';
import { Fragment, type ReactNode } from 'react';
import type { MyData } from '../../Models/MyData.ts';
import { useTranslate } from '../../Tools/useTranslate.ts';
import { MissingValue } from '../Shared/MissingValue.ts';
import { AppBarPage } from '../Shared/AppBarPage.tsx';
import { HEADING_FONT_SIZE } from '../../View/appTheme.ts';

/** A group of a section page: a heading over a card of rows, label key to value. */
interface Group {
  heading: string;
  rows: readonly (readonly [label: string, value: string | undefined])[];
}

interface SectionFormProps {
  myData: MyData | undefined;
  standalone: boolean;
  titleKey: string;
  groups: readonly Group[];
  /** The person page's rows are of the reduced height. */
  dense?: boolean;
  /** The family page also takes "null null" (a partner without names) for missing. */
  missing?: (value: string | undefined) => boolean;
  /** Below the cards (the family pictures). */
  footer?: ReactNode;
  padding?: string;
}

/**
 * The common form of the five read-only section pages. A missing value hides its row; an
 * empty text keeps it (label over an empty line).
 */
export function MyDataSection({
  myData,
  standalone,
  titleKey,
  groups,
  dense = false,
  missing = MissingValue.isMissing,
  footer,
  padding = '5px',
}: SectionFormProps) {
  const translate = useTranslate();
  const content =
    myData === undefined ? null : (
      <Box sx={{ p: padding, overflowY: 'auto', height: standalone ? undefined : '100%' }}>
        {groups.map((group) => (
          <Fragment key={group.heading}>
            <Typography
              component="h2"
              sx={{ fontSize: HEADING_FONT_SIZE, fontWeight: 'bold', mt: 1 }}
            >
              {translate(group.heading)}
            </Typography>
            <Card elevation={3} sx={{ bgcolor: 'white' }}>
              <List disablePadding aria-label={translate(group.heading)}>
                {group.rows.map(([label, value], index) => (
                  <Fragment key={label}>
                    {index > 0 && <Divider />}
                    {!missing(value) && (
                      <ListItem dense={dense}>
                        <ListItemText
                          primary={translate(label)}
                          secondary={value === '' ? '\u00a0' : value}
                          slotProps={{
                            primary: { sx: { fontSize: 13, color: 'grey' } },
                            secondary: { sx: { fontSize: 17, color: 'black' } },
                          }}
                        />
                      </ListItem>
                    )}
                  </Fragment>
                ))}
              </List>
            </Card>
          </Fragment>
        ))}
        {footer}
      </Box>
    );
  if (!standalone) {
    return content;
  }
  // A pushed page always has its app bar and back button, also before the record came.
  return (
    <AppBarPage title={translate(titleKey)} leading="back" emblem={false}>
      {content}
    </AppBarPage>
  );
}
