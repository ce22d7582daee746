// Elements whose text stands apart from what comes before and after it.
const BLOCKS =
  'address, article, aside, blockquote, br, dd, div, dl, dt, figcaption, figure, footer, ' +
  'h1, h2, h3, h4, h5, h6, header, hr, li, ol, p, pre, section, table, td, th, tr, ul';

/**
 * The text of a snippet that may hold markup (feed descriptions): tags dropped, entities read,
 * blocks kept apart by a blank. The parsed document is inert: nothing in it runs or loads.
 * Shown as text, never as HTML.
 */
export function plainText(text: string | undefined): string {
  if (!text) return '';
  if (!text.includes('<') && !text.includes('&')) return text;
  if (typeof DOMParser === 'undefined') return text;
  const document = new DOMParser().parseFromString(text, 'text/html');
  for (const code of document.querySelectorAll('script, style')) code.remove();
  for (const block of document.body.querySelectorAll(BLOCKS)) {
    block.before(' ');
    block.after(' ');
  }
  return (document.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}
