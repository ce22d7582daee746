import TurndownService from 'turndown';
import { isWebAddress } from './isWebAddress.ts';
import { webSiteAddress } from './webSiteAddress.ts';

const BLOCKS = new Set([
  'ADDRESS',
  'ARTICLE',
  'ASIDE',
  'BLOCKQUOTE',
  'DIV',
  'DL',
  'FIGURE',
  'FIGCAPTION',
  'FOOTER',
  'H1',
  'H2',
  'H3',
  'H4',
  'H5',
  'H6',
  'HEADER',
  'HR',
  'LI',
  'OL',
  'P',
  'PRE',
  'SECTION',
  'TABLE',
  'UL',
]);
const BLOCK_SELECTOR = [...BLOCKS].join(',').toLowerCase();

const isBlock = (node: Node): node is HTMLElement => BLOCKS.has(node.nodeName);

/** A web address as a link destination Markdown reads whole: no blanks, no parentheses. */
const destination = (address: string) =>
  new URL(address).href.replace(/\(/g, '%28').replace(/\)/g, '%29');

/**
 * The children of a link that holds blocks, copied into `target` with the link pushed down into
 * each block: Markdown has no link around blocks, so every block's text is linked instead.
 */
function linkInsideBlocks(target: Node, children: NodeList, anchor: HTMLElement): void {
  let run: Node | undefined;
  for (const child of Array.from(children)) {
    if (isBlock(child)) {
      run = undefined;
      const block = child.cloneNode(false);
      linkInsideBlocks(block, child.childNodes, anchor);
      target.appendChild(block);
    } else if (run === undefined && child.nodeType === 3 && !child.nodeValue?.trim()) {
      target.appendChild(child.cloneNode(true));
    } else {
      if (run === undefined) {
        run = anchor.cloneNode(false);
        target.appendChild(run);
      }
      run.appendChild(child.cloneNode(true));
    }
  }
}

/** GitHub tables: one line per row, the first row the heading (an empty one when there is none). */
function addTables(service: TurndownService): void {
  service.addRule('tableCell', {
    filter: ['th', 'td'],
    replacement: (content) => ` ${content.replace(/\s*\n\s*/g, ' ').trim()} |`,
  });
  service.addRule('tableRow', {
    filter: 'tr',
    replacement: (content) => `\n|${content}`,
  });
  service.addRule('tableSection', {
    filter: ['thead', 'tbody', 'tfoot'],
    replacement: (content) => content,
  });
  service.addRule('table', {
    filter: 'table',
    replacement: (content, node) => {
      const rows = content.split('\n').filter((row) => row.startsWith('|'));
      const table = node as HTMLTableElement;
      const columns = Math.max(1, ...Array.from(table.rows, (row) => row.cells.length));
      const rule = `|${' --- |'.repeat(columns)}`;
      const firstRow = table.rows[0] as HTMLTableRowElement | undefined;
      const heading =
        firstRow !== undefined &&
        (firstRow.parentNode?.nodeName === 'THEAD' ||
          Array.from(firstRow.cells).every((cell) => cell.nodeName === 'TH'));
      const lines = heading
        ? [rows[0], rule, ...rows.slice(1)]
        : [`|${'  |'.repeat(columns)}`, rule, ...rows];
      return `\n\n${lines.join('\n')}\n\n`;
    },
  });
}

function createService(): TurndownService {
  const service = new TurndownService();
  service.remove(['script', 'style']);
  // Every sign Markdown (with GitHub's tables) would read as markup is escaped, so the reader
  // sees each character of the text: "<" no longer starts HTML that the view drops, "&" no
  // entity, "|" no cell, "1)" no list.
  const escape = service.escape.bind(service);
  service.escape = (text) =>
    escape(text)
      .replace(/[<&|]/g, '\\$&')
      .replace(/^(\d+)\)/gm, '$1\\)');
  service.addRule('linkedBlocks', {
    filter: (node) =>
      node.nodeName === 'A' && !!node.getAttribute('href') && !!node.querySelector(BLOCK_SELECTOR),
    replacement: (_content, node) => {
      const linked = node.ownerDocument.createElement('div');
      linkInsideBlocks(linked, node.childNodes, node as HTMLElement);
      return `\n\n${service.turndown(linked)}\n\n`;
    },
  });
  service.addRule('embeddedFrame', {
    filter: 'iframe',
    replacement: (_content, node) => {
      const source = (node as HTMLElement).getAttribute('src')?.trim();
      const address = source ? webSiteAddress(source) : undefined;
      return isWebAddress(address) ? `[${service.escape(address)}](${destination(address)})` : '';
    },
  });
  addTables(service);
  return service;
}

let _service: TurndownService | undefined;

/**
 * The article body as Markdown: text escaped so that every character is shown as written,
 * tables as GitHub tables, links around blocks pushed into the blocks, an embedded frame left
 * as a link to its web address. Script and style elements are dropped: their code is no text
 * for the reader.
 */
export function htmlToMarkdown(html: string): string {
  _service ??= createService();
  return _service.turndown(html);
}
