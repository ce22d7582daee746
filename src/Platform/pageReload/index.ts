// Contract of reloading the page into the version of the app that the server has now. A tab
// whose code files were replaced by a new version (no service worker holding the old one) can
// only go on in the new version.

/** The session key under which a tab remembers the version it last reloaded from. */
export const RELOADED_FROM_KEY = 'reloadedFromVersion';
/** The session key of what the page was about to show when it reloaded. */
const RESUME_KEY = 'resumeAfterReload';

let reloading = false;

/** The version of the page: its entry script, named by the content of the whole build. */
function pageVersion(): string {
  const entry = document.querySelector<HTMLScriptElement>('script[type="module"][src]');
  return entry?.src ?? location.pathname;
}

/**
 * Reloads the page, at most once per version of the app in this tab, so that a version whose
 * code is missing on the server too never reloads in a loop. `resume` names what the page was
 * about to show, for the new page to show it (`resumeAfterReload`). True when the page is
 * reloading (also when a reload was asked for before); false when this version reloaded once
 * already.
 */
export function reloadIntoNewVersion(resume: string): boolean {
  if (reloading) return true;
  const version = pageVersion();
  try {
    if (sessionStorage.getItem(RELOADED_FROM_KEY) === version) return false;
    sessionStorage.setItem(RELOADED_FROM_KEY, version);
    sessionStorage.setItem(RESUME_KEY, resume);
  } catch {
    // Without session storage a reload could not be told from the next one.
    return false;
  }
  reloading = true;
  console.log('The app was updated on the server: reloading into the new version');
  location.reload();
  return true;
}

/** What the page was about to show when it reloaded into this version, once. */
export function resumeAfterReload(): string | undefined {
  try {
    const resume = sessionStorage.getItem(RESUME_KEY) ?? undefined;
    sessionStorage.removeItem(RESUME_KEY);
    return resume;
  } catch {
    return undefined;
  }
}
