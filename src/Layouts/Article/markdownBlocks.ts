const FENCE = /^ {0,3}(`{3,}|~{3,})/;

/**
 * The Markdown cut at blank lines outside code fences into pieces of about `size` characters,
 * so a long body can be drawn piece by piece. Every piece holds whole blocks.
 */
export function markdownBlocks(markdown: string, size = 4000): string[] {
  const pieces: string[] = [];
  let piece: string[] = [];
  let length = 0;
  let fence: string | undefined;
  for (const line of markdown.split('\n')) {
    const marker = FENCE.exec(line)?.[1];
    if (marker && (fence === undefined || marker.startsWith(fence))) {
      fence = fence === undefined ? marker : undefined;
    }
    if (line.trim() === '' && fence === undefined && length >= size) {
      pieces.push(piece.join('\n'));
      piece = [];
      length = 0;
      continue;
    }
    piece.push(line);
    length += line.length + 1;
  }
  if (piece.length > 0) pieces.push(piece.join('\n'));
  return pieces;
}
