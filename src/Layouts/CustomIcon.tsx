import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

/** The app's own glyphs, by their code point in the "CustomIcon" set. */
const GLYPHS: Readonly<Record<number, string>> = {
  // The organisation's emblem: a ring around an "L".
  0xe800:
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 2a8 8 0 1 1 0 16 8 8 0 0 1 0-16zM9 7h2v8h4v2H9z',
  // A calendar page with a plus: add to calendar.
  62065:
    'M7 2h2v2h6V2h2v2h2a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h2zM5 9v11h14V9zm6 2h2v3h3v2h-3v3h-2v-3H8v-2h3z',
};

/** A glyph of the app's icon set, coloured like the text around it unless told otherwise. */
export function CustomIcon({ codePoint, ...props }: { codePoint: number } & SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path fillRule="evenodd" d={GLYPHS[codePoint] ?? ''} />
    </SvgIcon>
  );
}
