import type { ReactNode } from 'react';

/**
 * A modal dialog of `Methods`: a simple one lists its options below the title, an alert shows
 * content and actions. Views that close the dialog themselves get the closing function.
 */
export interface DialogRequest {
  readonly kind: 'simple' | 'alert';
  readonly title: ReactNode;
  readonly content?: ReactNode;
  readonly children: (close: () => void) => ReactNode[];
}
