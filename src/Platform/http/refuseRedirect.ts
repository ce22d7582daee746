import { isRedirect } from './isRedirect.ts';
import { RedirectNotFollowedError } from './RedirectNotFollowedError.ts';

/** The response itself, or, for a redirect, a failure once its body is let go. */
export async function refuseRedirect(url: string, response: Response): Promise<Response> {
  if (!isRedirect(response)) return response;
  await response.body?.cancel();
  throw new RedirectNotFollowedError(url);
}
