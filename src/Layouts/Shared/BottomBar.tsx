import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import type { SxProps, Theme } from '@mui/material/styles';
import { useTranslate } from '../../Tools/useTranslate.ts';
import { useFitsSideBySide } from '../../View/useFitsSideBySide.ts';
import { navigationItems } from '../navigationItems.tsx';

interface BottomBarProps {
  readonly isPhone: boolean;
  readonly value: number;
  readonly onChange: (index: number) => void;
  readonly sx?: SxProps<Theme>;
}

/**
 * The home shell's bottom bar, a landmark of its own so that the keyboard reaches it at once.
 * Where a label does not fit its tab (a narrow or zoomed screen, large text), the tabs show
 * their icons alone, the labels staying their names.
 */
export function BottomBar({ isPhone, value, onChange, sx }: BottomBarProps) {
  const translate = useTranslate();
  const items = navigationItems(translate, isPhone);
  // The selected tab's label is drawn larger: measured again when it moves.
  const { ref, fits } = useFitsSideBySide(`${value}:${items.map((item) => item.label).join()}`);
  return (
    <BottomNavigation
      ref={ref}
      component="nav"
      showLabels
      value={value}
      onChange={(_event, tapped: number) => onChange(tapped)}
      sx={[
        { flexShrink: 0 },
        !fits && { '& .MuiBottomNavigationAction-label': { display: 'none' } },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {items.map((item) => (
        <BottomNavigationAction
          key={item.label}
          label={item.label}
          aria-label={item.label}
          icon={item.icon}
          data-fit
        />
      ))}
    </BottomNavigation>
  );
}
