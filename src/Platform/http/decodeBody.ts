// Turns a response body into text the way the servers mean it.

// Labels that name ISO-8859-1 itself; the WHATWG decoders read all of them as windows-1252.
const LATIN1_LABELS = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'latin1',
  'l1',
  'cp819',
  'ibm819',
  'csisolatin1',
  'iso-ir-100',
  'us-ascii',
  'ascii',
]);

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  // In slices: String.fromCharCode takes its bytes as arguments.
  for (let start = 0; start < bytes.length; start += 8192) {
    text += String.fromCharCode(...bytes.subarray(start, start + 8192));
  }
  return text;
}

function decodeAs(label: string, bytes: Uint8Array): string | undefined {
  const name = label.trim().toLowerCase();
  if (LATIN1_LABELS.has(name)) return decodeLatin1(bytes);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(name, { fatal: true });
  } catch {
    return undefined;
  }
  return decoder.decode(bytes);
}

function mediaType(contentType: string): { type: string; charset: string | undefined } {
  const [type, ...parameters] = contentType.split(';');
  let charset: string | undefined;
  for (const parameter of parameters) {
    const match = /^\s*charset\s*=\s*"?([^";\s]+)"?\s*$/i.exec(parameter);
    if (match) charset = match[1];
  }
  return { type: type.trim().toLowerCase(), charset };
}

const isJson = (type: string) => type === 'application/json' || type.endsWith('+json');
const isXml = (type: string) =>
  type === 'application/xml' || type === 'text/xml' || type.endsWith('+xml');

/** The encoding named by an XML declaration at the start of the body, if any. */
function xmlDeclaredEncoding(bytes: Uint8Array): string | undefined {
  const head = decodeLatin1(bytes.subarray(0, 200));
  return /^(?:\uFEFF|\u00EF\u00BB\u00BF)?<\?xml[^>]*?\sencoding\s*=\s*["']([A-Za-z0-9._:-]+)["']/.exec(
    head,
  )?.[1];
}

const BYTE_ORDER_MARKS: readonly (readonly [readonly number[], string])[] = [
  [[0xef, 0xbb, 0xbf], 'utf-8'],
  [[0xfe, 0xff], 'utf-16be'],
  [[0xff, 0xfe], 'utf-16le'],
];

function byteOrderMark(bytes: Uint8Array): string | undefined {
  return BYTE_ORDER_MARKS.find(([mark]) => mark.every((byte, index) => bytes[index] === byte))?.[1];
}

/**
 * An XML document as text, whatever type it was sent as (RFC 7303): by its byte-order mark,
 * else the charset of the content type, else the encoding its declaration names, else UTF-8.
 * A label no decoder knows passes to the next; bytes not valid in the encoding make it fail.
 */
export function decodeXml(contentType: string | undefined, bytes: Uint8Array): string {
  const { charset } = mediaType(contentType ?? '');
  const labels = [byteOrderMark(bytes), charset, xmlDeclaredEncoding(bytes), 'utf-8'];
  for (const label of labels) {
    const text = label === undefined ? undefined : decodeAs(label, bytes);
    if (text !== undefined) return text;
  }
  throw new TypeError('No decoder for the XML document');
}

/**
 * The body as text: XML as `decodeXml` says; else by the charset of the content type; without
 * one, JSON as UTF-8 (RFC 8259), anything else as ISO-8859-1. An unknown charset also reads as
 * ISO-8859-1. Bytes that are not valid in the chosen encoding make it fail.
 */
export function decodeBody(contentType: string | undefined, bytes: Uint8Array): string {
  const { type, charset } = mediaType(contentType ?? '');
  if (isXml(type)) return decodeXml(contentType, bytes);
  const label = charset ?? (isJson(type) ? 'utf-8' : undefined);
  return decodeAs(label ?? 'iso-8859-1', bytes) ?? decodeLatin1(bytes);
}
