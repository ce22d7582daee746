/*
 * Shows one article picture in two stages. While the picture's own size is unknown, a plain
 * full-screen picture is drawn and a hidden image with the same address measures it. The hidden
 * image's load event stores the size, the zoom limits follow from that size and the screen, and
 * the next render swaps in the zoom view. A picture without a web address stays in the first
 * stage.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import type { ArticleImage } from '../../Models/ArticleImage.ts';
import { useControlName } from '../../Tools/useControlName.ts';
import { useNavigator } from '../../View/useNavigator.ts';
import { useScreenSize } from '../../View/useScreenSize.ts';
import { isWebAddress } from './isWebAddress.ts';
import { NetworkPicture } from './NetworkPicture.tsx';
import { zoomLimits, type Size } from './zoomLimits.ts';

/** One article picture over the whole screen, zoomable, with a close button. */
export function ZoomableImageView({ articleImage }: { articleImage: ArticleImage }) {
  const navigator = useNavigator();
  const screen = useScreenSize();
  const controlName = useControlName();
  // Undefined until the hidden image has loaded. If that load fails it stays undefined, so the
  // plain picture and the close button remain on screen.
  const [natural, setNatural] = useState<Size | undefined>(undefined);
  // Anything but an http or https address becomes undefined here, which keeps it out of both `img`
  // elements below.
  const address = isWebAddress(articleImage.image) ? articleImage.image : undefined;
  // Worked out anew in each render, so a turned screen gets new limits. A 2000 x 1000 picture on a
  // 400 x 800 screen has the fitted scale min(0.2, 0.8) = 0.2, a minimum of 0.16 and a maximum of
  // 4.
  const limits = natural ? zoomLimits(natural, screen) : undefined;
  const page = useRef<HTMLDivElement>(null);
  // Runs once after mounting. Key events reach the handler below only while the focus is inside
  // this box, and the `tabIndex` of -1 is what lets a script focus it.
  useEffect(() => page.current?.focus({ preventScroll: true }), []);

  return (
    <Box
      data-testid="zoom-page"
      // Takes the focus when it opens and closes on Escape, as the dialogs do.
      ref={page}
      tabIndex={-1}
      onKeyDown={(event) => {
        // During text composition Escape cancels the composition, so it must not close the page as
        // well.
        if (event.key !== 'Escape' || event.nativeEvent.isComposing) return;
        event.preventDefault();
        navigator.pop();
      }}
      sx={{
        position: 'fixed',
        inset: 0,
        backgroundColor: 'black',
        overflow: 'hidden',
        '&:focus': { outline: 'none' },
      }}
    >
      {address && limits && natural ? (
        <TransformWrapper
          initialScale={limits.fitted}
          minScale={limits.minScale}
          maxScale={limits.maxScale}
          centerOnInit
          centerZoomedOut
          limitToBounds={false}
        >
          <TransformComponent
            wrapperStyle={{ width: '100%', height: '100%' }}
            contentStyle={{ width: natural.width, height: natural.height }}
          >
            <img
              src={address}
              alt=""
              width={natural.width}
              height={natural.height}
              draggable={false}
            />
          </TransformComponent>
        </TransformWrapper>
      ) : (
        <NetworkPicture key={address} src={address} alt="" fit="cover" />
      )}
      {address && !natural && (
        // Reads the picture's own size; the zoom view starts once it is known.
        <img
          src={address}
          alt=""
          hidden
          onLoad={(event) =>
            setNatural({
              width: event.currentTarget.naturalWidth,
              height: event.currentTarget.naturalHeight,
            })
          }
        />
      )}
      <IconButton
        aria-label={controlName('close')}
        onClick={() => navigator.pop()}
        sx={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
          insetInlineEnd: 'calc(env(safe-area-inset-right, 0px) + 8px)',
          color: 'white',
        }}
      >
        <CloseIcon sx={{ fontSize: 32 }} />
      </IconButton>
    </Box>
  );
}
