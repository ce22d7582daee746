import type { ReactNode } from 'react';
import { PageRoute } from './PageRoute.ts';

/** A page route whose page slides in from one full width to the right, linearly. */
export class SlideRightRoute extends PageRoute {
  constructor({ page }: { page: ReactNode }) {
    super(page, undefined, 'slideRight');
  }
}
