import { MenuItem, Paper, Select, useTheme } from '@mui/material';
import { useState } from 'react';
import { useTranslate } from '../../Tools/useTranslate.ts';
import { useOverlay } from '../../View/useOverlay.ts';
import { useRouteLayer } from '../../View/useRouteLayer.ts';
import { EventColours } from './EventColours.ts';

interface ReplyDropdownProps {
  readonly replyChoices: readonly string[];
  /** The undo entry is grey (and does nothing) in the reset reply. */
  readonly undoGrey: boolean;
  /** While a save of the event runs, no new choice is taken. */
  readonly disabled: boolean;
  readonly onChoose: (text: string) => void;
}

/**
 * The reply drop-down on its white button. It never holds a value, so it always shows its
 * hint; the chosen text goes to `onChoose`. Its open menu is drawn in its route's layer and is
 * part of back: back and Escape close the menu alone.
 */
export function ReplyDropdown({ replyChoices, undoGrey, disabled, onChoose }: ReplyDropdownProps) {
  const translate = useTranslate();
  const layer = useRouteLayer();
  const [open, setOpen] = useState(false);
  // A save that begins elsewhere closes the menu for good: no choice is taken meanwhile.
  if (open && disabled) setOpen(false);
  const close = () => setOpen(false);
  useOverlay(open, close);
  const primary = useTheme().palette.primary.main;
  const hint = translate('lblSubUnsubscribe');
  return (
    <Paper
      elevation={2}
      // It may shrink to stay inside a narrow card: its hint then wraps.
      sx={{ borderRadius: '5px 0 0 5px', backgroundColor: 'white', display: 'flex', minWidth: 0 }}
    >
      <Select
        variant="standard"
        disableUnderline
        displayEmpty
        value=""
        open={open}
        onOpen={() => setOpen(true)}
        onClose={close}
        MenuProps={{ container: layer, disableScrollLock: true }}
        disabled={disabled}
        renderValue={() => hint}
        onChange={(change) => onChoose(String(change.target.value))}
        inputProps={{ 'aria-label': hint }}
        sx={{
          px: '10px',
          color: primary,
          fontSize: 15,
          fontWeight: 'bold',
          minWidth: 0,
          // The underline is off, so focus needs a look of its own.
          '&.Mui-focused': { outline: `2px solid ${primary}`, outlineOffset: '2px' },
          '& .MuiSelect-icon': { fontSize: 30, color: primary },
          // Twice the class to outrank the select's own nowrap: the hint wraps when narrow.
          '& .MuiSelect-select.MuiSelect-select': {
            py: '10px',
            pr: '34px !important',
            whiteSpace: 'normal',
          },
        }}
      >
        {replyChoices.map((text, index) => (
          <MenuItem
            key={`${index}:${text}`}
            value={text}
            sx={{
              fontSize: 15,
              fontWeight: 'bold',
              color: index === 2 && undoGrey ? EventColours.GREY : primary,
            }}
          >
            {text}
          </MenuItem>
        ))}
      </Select>
    </Paper>
  );
}
