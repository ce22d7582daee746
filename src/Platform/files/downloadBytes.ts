import { isRedirect, RequestDeadline } from '../http/index.ts';
import { DownloadRefusedError } from './DownloadRefusedError.ts';
import type { Download } from './Download.ts';

/**
 * The client for report downloads: a GET of bytes with no headers of ours and no token, which
 * follows no redirect and refuses every status but 200..299 and 304. A download that has not
 * ended after `timeoutMs` fails like a lost connection.
 */
export async function downloadBytes(
  url: string,
  {
    onProgress,
    timeoutMs,
  }: {
    /** Bytes received and total length; the total is -1 when the length is not given. */
    onProgress: (received: number, total: number) => void;
    timeoutMs: number;
  },
): Promise<Download> {
  const deadline = new RequestDeadline(url, timeoutMs);
  try {
    return await deadline.within(() => _download(url, onProgress, deadline.signal));
  } finally {
    deadline.end();
  }
}

async function _download(
  url: string,
  onProgress: (received: number, total: number) => void,
  signal: AbortSignal,
): Promise<Download> {
  const response = await fetch(url, {
    redirect: 'manual',
    cache: 'no-store',
    credentials: 'omit',
    signal,
  });
  const redirect = isRedirect(response);
  if (redirect || !acceptable(response.status)) {
    await response.body?.cancel();
    throw new DownloadRefusedError(url, redirect ? 'redirect' : response.status);
  }
  const total = knownLength(response.headers);
  const chunks: Uint8Array[] = [];
  let received = 0;
  const reader = response.body?.getReader();
  for (;;) {
    const next = reader ? await reader.read() : { done: true as const, value: undefined };
    if (next.done) break;
    chunks.push(next.value);
    received += next.value.byteLength;
    onProgress(received, total);
  }
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return { status: response.status, bytes };
}

function acceptable(status: number): boolean {
  return (status >= 200 && status < 300) || status === 304;
}

/** The body's length; a compressed body is counted after decoding, so its header says nothing. */
function knownLength(headers: Headers): number {
  const length = headers.get('content-length');
  const encoding = headers.get('content-encoding');
  if (length === null || !/^\d+$/.test(length) || (encoding && encoding !== 'identity')) return -1;
  return Number(length);
}
