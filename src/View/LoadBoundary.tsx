import { Component, useContext, useEffect, useRef, type ErrorInfo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { isOnline } from '../Platform/connectivity/index.ts';
import { reloadIntoNewVersion } from '../Platform/pageReload/index.ts';
import { useTranslate } from '../Tools/useTranslate.ts';
import { CodeLoadError } from './lazyCode.ts';
import { PageFrameContext } from './PageFrameContext.ts';

const SNACKBAR_MS = 4000;

interface LoadBoundaryProps {
  /** Names the part in the console line of a failure. */
  readonly name: string;
  readonly children: ReactNode;
  /**
   * For an overlay (side menu, dialog): the failure is told in a snack bar of the page and
   * the overlay closed with this, instead of a text in its place.
   */
  readonly onOverlayFailed?: () => void;
  /**
   * Makes the part anew for another attempt, once the connection is back after its code
   * could not be fetched offline; without it, only a new boundary tries again.
   */
  readonly onRetry?: () => void;
}

interface LoadBoundaryState {
  /** Undefined while the part works; 'deciding' until the failure's label is known. */
  readonly failure: string | undefined;
}

/** The part is made anew once: its code may have failed on a line that is back now. */
const TRY_AGAIN = 'tryAgain';

/**
 * Why the part cannot be shown: code that could not be fetched offline, or, online, first
 * another attempt, then the page reloads into the new version the server has (undefined).
 * Any other failure is a plain failure.
 */
async function failureLabel(
  error: unknown,
  name: string,
  mayTryAgain: boolean,
): Promise<string | undefined> {
  if (!(error instanceof CodeLoadError)) return 'lblFailed';
  if (!(await isOnline())) return 'lblOffline';
  if (mayTryAgain) return TRY_AGAIN;
  // Online and failed again: the file is gone from the server, a new version replaced it.
  return reloadIntoNewVersion(name) ? undefined : 'lblFailed';
}

function FailureText({ label }: { label: string }) {
  const translate = useTranslate();
  return (
    <Box sx={{ p: 3, display: 'flex', justifyContent: 'center', textAlign: 'center' }}>
      <Typography role="alert">{translate(label)}</Typography>
    </Box>
  );
}

function OverlayFailure({ label, onFailed }: { label: string; onFailed: () => void }) {
  const translate = useTranslate();
  const frame = useContext(PageFrameContext);
  const text = translate(label);
  // Told once, though development runs effects twice.
  const told = useRef(false);
  useEffect(() => {
    if (told.current) return;
    told.current = true;
    // The snack bar is an alert of its own.
    frame?.show({ content: text, durationMs: SNACKBAR_MS });
    onFailed();
  }, [frame, text, onFailed]);
  return null;
}

/**
 * Keeps a failure of the part inside (its code not fetched, or a failure while drawing) from
 * emptying the page: the part says why it cannot be shown and the rest stays usable. A new
 * boundary (the part shown again) tries again, and so does one whose part could not be
 * fetched offline when the connection is back.
 */
export class LoadBoundary extends Component<LoadBoundaryProps, LoadBoundaryState> {
  override state: LoadBoundaryState = { failure: undefined };
  private triedAgain = false;

  private readonly retry = () => {
    if (this.state.failure === 'lblOffline' && this.props.onRetry) this.tryAgain();
  };

  private tryAgain(): void {
    this.props.onRetry?.();
    this.setState({ failure: undefined });
  }

  override componentDidMount(): void {
    window.addEventListener('online', this.retry);
  }

  override componentWillUnmount(): void {
    window.removeEventListener('online', this.retry);
  }

  static getDerivedStateFromError(): LoadBoundaryState {
    return { failure: 'deciding' };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    console.log(`${this.props.name}: cannot be shown: ${String(error)}`);
    const mayTryAgain = this.props.onRetry !== undefined && !this.triedAgain;
    void failureLabel(error, this.props.name, mayTryAgain)
      .then((label) => {
        if (label === TRY_AGAIN) {
          this.triedAgain = true;
          this.tryAgain();
        } else if (label) {
          this.setState({ failure: label });
        }
      })
      .catch((failure: unknown) =>
        console.log(`${this.props.name}: the failure could not be told: ${String(failure)}`),
      );
  }

  override render(): ReactNode {
    const { failure } = this.state;
    if (failure === undefined) return this.props.children;
    if (failure === 'deciding') return null;
    const { onOverlayFailed } = this.props;
    if (onOverlayFailed) return <OverlayFailure label={failure} onFailed={onOverlayFailed} />;
    return <FailureText label={failure} />;
  }
}
