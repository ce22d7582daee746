import type { LaunchMode } from './Launcher.ts';

const WEB_SCHEMES = ['http:', 'https:'];
const DEVICE_SCHEMES = [...WEB_SCHEMES, 'mailto:', 'tel:', 'sms:'];

/**
 * The address as a URL when the mode may open it: web pages in the in-app view, besides them
 * only mail, phone and text addresses. Anything else (javascript:, data:, file:, blob:, …)
 * answers undefined.
 */
export function launchableUrl(address: string, mode: LaunchMode): URL | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  const schemes = mode === 'inAppWebView' ? WEB_SCHEMES : DEVICE_SCHEMES;
  if (!schemes.includes(url.protocol)) return undefined;
  if (WEB_SCHEMES.includes(url.protocol) && url.hostname === '') return undefined;
  return url;
}
