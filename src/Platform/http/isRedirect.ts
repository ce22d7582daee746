/** The statuses that send a request on to another address. */
const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

/**
 * True for a redirect that `redirect: 'manual'` stopped: a browser hides it behind status 0
 * ("opaqueredirect"), Node shows its 3xx status.
 */
export function isRedirect(response: Response): boolean {
  return response.type === 'opaqueredirect' || REDIRECT_STATUSES.has(response.status);
}
