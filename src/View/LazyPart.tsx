import { Suspense, useState, type ComponentType, type LazyExoticComponent } from 'react';
import { LoadBoundary } from './LoadBoundary.tsx';

interface LazyPartProps<P extends object> {
  /** Names the part in the console line of a failure. */
  readonly name: string;
  /** The part's lazy component as it is now (see `lazyRetrying`). */
  readonly part: () => LazyExoticComponent<ComponentType<P>>;
  readonly props: P;
  /** See `LoadBoundary`. */
  readonly onOverlayFailed?: () => void;
}

/**
 * A part whose code loads on first use, empty until it is in, inside a boundary that says why
 * it cannot be shown. Made anew (another key, shown again, or the connection back after it
 * failed offline), it loads a failed file again.
 */
export function LazyPart<P extends object>({
  name,
  part,
  props,
  onOverlayFailed,
}: LazyPartProps<P>) {
  // Kept outside the suspense: a first drawing that suspends keeps no state of its own.
  const [Part, setPart] = useState(part);
  const Drawn = Part as ComponentType<P>;
  return (
    <LoadBoundary name={name} onOverlayFailed={onOverlayFailed} onRetry={() => setPart(part)}>
      <Suspense fallback={null}>
        <Drawn {...props} />
      </Suspense>
    </LoadBoundary>
  );
}
