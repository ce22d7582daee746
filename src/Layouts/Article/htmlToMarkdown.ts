import TurndownService from 'turndown';

let _service: TurndownService | undefined;

/**
 * The article body as Markdown, by the converter's default rules. Script and style elements
 * are dropped: their code is no text for the reader.
 */
export function htmlToMarkdown(html: string): string {
  if (!_service) {
    _service = new TurndownService();
    _service.remove(['script', 'style']);
  }
  return _service.turndown(html);
}
