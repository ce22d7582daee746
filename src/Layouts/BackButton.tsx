/*
 * Draws an icon button that pops the navigator when clicked, with one arrow icon on iOS and
 * another elsewhere.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import { IconButton } from '@mui/material';
import { Translator } from '../Tools/Translator.ts';
import { useControlName } from '../Tools/useControlName.ts';
import { useNavigator } from '../View/useNavigator.ts';

/** The app bar's back button of a pushed page: it closes the page. */
export function BackButton() {
  const navigator = useNavigator();
  // The button shows only an icon, so the name for screen readers has to come from the aria-label.
  const controlName = useControlName();
  return (
    <IconButton
      edge="start"
      color="inherit"
      aria-label={controlName('back')}
      onClick={() => navigator.pop()}
    >
      {Translator.isIos() ? <ArrowBackIosNewIcon /> : <ArrowBackIcon />}
    </IconButton>
  );
}
