import type ICAL from 'ical.js';

const OCTETS = new TextEncoder();
const LINE_OCTETS = 75;

/** The line cut into lines of at most 75 octets, whole characters only, the later ones after a blank. */
function fold(line: string): string {
  const lines: string[] = [];
  let current = '';
  let octets = 0;
  for (const character of line) {
    const size = OCTETS.encode(character).length;
    if (octets + size > LINE_OCTETS) {
      lines.push(current);
      current = ' ';
      octets = 1;
    }
    current += character;
    octets += size;
  }
  lines.push(current);
  return lines.map((part) => `${part}\r\n`).join('');
}

/** The line with its value rewritten by `values`, if its property is named there. */
function rewritten(line: string, values: ValueRewrites): string {
  const colon = line.indexOf(':');
  const rewrite = colon < 0 ? undefined : values[line.slice(0, colon).split(';')[0]];
  return rewrite === undefined ? line : line.slice(0, colon + 1) + rewrite(line.slice(colon + 1));
}

/** Per property name (upper case), how to rewrite the value ical.js wrote. */
export type ValueRewrites = Readonly<Record<string, (written: string) => string>>;

/**
 * The component as content lines the way RFC 5545 and RFC 6350 write them: folded at 75
 * octets, continuation lines starting with a blank, every line ending in CRLF, the last too.
 */
export function contentLines(component: ICAL.Component, values: ValueRewrites = {}): string {
  return component
    .toString()
    .replace(/\r\n[ \t]/g, '')
    .split('\r\n')
    .map((line) => fold(rewritten(line, values)))
    .join('');
}
