/// <reference types="vite-plugin-pwa/client" />
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { registerSW } from 'virtual:pwa-register';
import { MyApp } from './MyApp.tsx';

// A failure caught by a boundary is logged by that boundary, in one line.
createRoot(document.getElementById('root')!, { onCaughtError: () => undefined }).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);

// Serves the app offline. An update waits for the next start; nothing to do when one is found.
// Registered once the page has loaded, so that a first visit's copying of the whole app does
// not compete with the first screen for a slow line.
registerSW({
  onRegisterError: (error: unknown) =>
    void hasNoServiceWorker(error)
      .then((none) =>
        console.log(
          none
            ? 'No service worker in this browser: the app is not kept for offline use'
            : `Service worker not registered: ${String(error)}`,
        ),
      )
      .catch(() => console.log(`Service worker not registered: ${String(error)}`)),
});

/**
 * A browser that gives the page no service worker (blocked, or switched off) answers the
 * registration with nothing, which the registering code then trips over; a registration that
 * failed for a reason says so in its error.
 */
async function hasNoServiceWorker(error: unknown): Promise<boolean> {
  if (!(error instanceof TypeError) || /register/i.test(error.message)) return false;
  return (await navigator.serviceWorker.getRegistration()) === undefined;
}
