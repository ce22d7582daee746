import { Box } from '@mui/material';
import pdfIcon from '../../../resources/icon/pdf_icon.png';
import pdfIconActive from '../../../resources/icon/pdf_icon_active.png';

/** The icon files are drawn at twice the density: 48 logical pixels is their natural size. */
const NATURAL_SIZE = 48;

/** The PDF icon of a report: the active one when its file is on the device (or was just asked for). */
export function ReportIcon({ exists, scale = 1 }: { exists: boolean; scale?: number }) {
  return (
    <Box
      component="img"
      src={exists ? pdfIconActive : pdfIcon}
      alt=""
      data-downloaded={exists}
      width={NATURAL_SIZE}
      height={NATURAL_SIZE}
      sx={{ display: 'block', transform: `scale(${scale})`, transformOrigin: 'top center' }}
    />
  );
}
