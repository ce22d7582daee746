import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import { Box, CircularProgress } from '@mui/material';
import { useState } from 'react';
import { CentredOverlay } from './CentredOverlay.tsx';
import { isWebAddress } from './isWebAddress.ts';

export interface NetworkPictureProps {
  readonly src: string | undefined;
  readonly alt: string;
  /** How the picture fills its box: cover it, or span its width or its height. */
  readonly fit: 'cover' | 'width' | 'height';
}

const FIT = {
  cover: { width: '100%', height: '100%', objectFit: 'cover' },
  width: { width: '100%', height: 'auto' },
  height: { height: '100%', width: 'auto' },
} as const;

/**
 * A picture from the network (cached by the service worker): a spinner while it loads, an
 * error icon when it cannot be loaded. Only web addresses are asked for.
 */
export function NetworkPicture({ src, alt, fit }: NetworkPictureProps) {
  const address = isWebAddress(src) ? src : undefined;
  const [state, setState] = useState<{
    for: string | undefined;
    status: 'loading' | 'loaded' | 'failed';
  }>({
    for: address,
    status: 'loading',
  });
  // A new address starts loading afresh.
  const status = state.for === address ? state.status : 'loading';
  if (state.for !== address) setState({ for: address, status: 'loading' });
  const failed = address === undefined || status === 'failed';

  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      {!failed && (
        <Box
          component="img"
          src={address}
          alt={alt}
          draggable={false}
          onLoad={() => setState({ for: address, status: 'loaded' })}
          onError={() => setState({ for: address, status: 'failed' })}
          sx={{
            display: 'block',
            ...FIT[fit],
            visibility: status === 'loaded' ? 'visible' : 'hidden',
          }}
        />
      )}
      {(failed || status === 'loading') && (
        <CentredOverlay>
          {failed ? (
            <BrokenImageIcon role="img" aria-label={alt} color="disabled" />
          ) : (
            <CircularProgress thickness={4} aria-label={alt} />
          )}
        </CentredOverlay>
      )}
    </Box>
  );
}
