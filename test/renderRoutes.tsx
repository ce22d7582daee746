import { StrictMode, act, type ReactNode } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { createRoot } from 'react-dom/client';
import { sessionCache } from '../src/Logic/session.ts';
import { NavigatorController } from '../src/View/NavigatorController.ts';
import { NavigatorView } from '../src/View/NavigatorView.tsx';

/**
 * Component tests: the navigation stack on a route table, drawn into the document in strict
 * mode, as the app runs in development (effects run twice), over the session's server data.
 */
export async function renderRoutes(
  routes: Readonly<Record<string, () => ReactNode>>,
): Promise<{ host: HTMLElement; unmount: () => Promise<void> }> {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  const controller = new NavigatorController(routes);
  await act(async () =>
    root.render(
      <StrictMode>
        <QueryClientProvider client={sessionCache()}>
          <NavigatorView controller={controller} />
        </QueryClientProvider>
      </StrictMode>,
    ),
  );
  return {
    host,
    unmount: async () => {
      await act(async () => root.unmount());
      host.remove();
    },
  };
}
