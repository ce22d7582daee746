/**
 * The text of a snippet that may hold markup (feed descriptions): tags dropped, entities read.
 * The parsed document is inert: nothing in it runs or loads. Shown as text, never as HTML.
 */
export function plainText(text: string | undefined): string {
  if (!text) return '';
  if (!text.includes('<') && !text.includes('&')) return text;
  if (typeof DOMParser === 'undefined') return text;
  const document = new DOMParser().parseFromString(text, 'text/html');
  for (const code of document.querySelectorAll('script, style')) code.remove();
  return (document.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}
