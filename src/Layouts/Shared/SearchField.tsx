/*
 * Draws a search box that keeps no text of its own: the caller must store what `onChange` reports
 * and pass it back as `value`, or typing shows nothing.
 */
import SearchIcon from '@mui/icons-material/Search';
import { InputAdornment, TextField } from '@mui/material';
import { useTranslate } from '../../Tools/useTranslate.ts';

/** The one-line search field above a list, named by its hint. */
export function SearchField({
  value,
  onChange,
}: {
  value: string;
  onChange: (text: string) => void;
}) {
  const translate = useTranslate();
  // The placeholder is the only visible hint, so the same text is also set as the accessible name.
  return (
    <TextField
      fullWidth
      size="small"
      value={value}
      onChange={(event) => onChange(event.target.value)}
      placeholder={translate('lblSearch')}
      sx={{ bgcolor: 'white' }}
      slotProps={{
        htmlInput: { 'aria-label': translate('lblSearch') },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
