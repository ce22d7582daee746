import type { ReactNode } from 'react';

/**
 * A modal dialog of `Methods`. A simple one lists the views its caller built below the title
 * (they get the closing function); an alert has a title, a message and its choices, each of
 * which closes it, and the view layer draws them.
 */
export type DialogRequest =
  | {
      readonly kind: 'simple';
      readonly title: ReactNode;
      readonly children: (close: () => void) => ReactNode[];
    }
  | {
      readonly kind: 'alert';
      readonly title: string;
      readonly message: string;
      readonly choices: readonly string[];
    };
