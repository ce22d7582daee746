import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { PagerPageReporter } from './PagerPageReporter.ts';
import { pagerLayout } from './pagerLayout.ts';
import { SnappingListScrollPhysics, type ScrollPosition } from './SnappingListScrollPhysics.ts';

export interface SnappingListViewProps {
  readonly itemViews: readonly ReactNode[];
  /**
   * Decides how many cards fit, not the height drawn: at width 768, height 360 and ratio 1, two
   * cards of 384 by 384 px fill the page.
   */
  readonly itemHeight: number;
  readonly aspectRatio: number;
  /** The width the pager fills: the screen width. */
  readonly deviceWidth: number;
  /**
   * Gets the zero-based index of the card boundary nearest the left edge, not a count of full
   * pages.
   */
  readonly onPageChanged?: (page: number) => void;
}

/** A drag further than this is no tap: the click it ends does not reach the card. */
const TAP_SLOP = 6;
/** The speed of a release is measured over the last moments of the drag. */
const VELOCITY_WINDOW_MS = 100;

interface Drag {
  pointerId: number;
  startX: number;
  startScroll: number;
  moved: boolean;
  samples: { t: number; x: number }[];
}

function positionOf(list: HTMLElement): ScrollPosition {
  return {
    pixels: list.scrollLeft,
    minScrollExtent: 0,
    maxScrollExtent: Math.max(0, list.scrollWidth - list.clientWidth),
  };
}

/** Scroll offsets within a pixel of an edge count as the edge (the DOM rounds widths). */
function edgeSnapped({ pixels, minScrollExtent, maxScrollExtent }: ScrollPosition): number {
  // With a range end of 1000, an offset of 999.4 becomes 1000; the edge lines compare exactly and
  // would otherwise miss it.
  if (Math.abs(pixels - maxScrollExtent) < 1) return maxScrollExtent;
  if (Math.abs(pixels - minScrollExtent) < 1) return minScrollExtent;
  return pixels;
}

/** Release speed of the scroll offset in px/s (a drag to the left scrolls forwards). */
function releaseVelocity(samples: Drag['samples']): number {
  const last = samples[samples.length - 1];
  // Samples are in time order, so this finds the oldest one within the window. After a pause
  // longer than that only the last sample qualifies, and the speed is 0.
  const first = samples.find((sample) => last.t - sample.t <= VELOCITY_WINDOW_MS) ?? last;
  const ms = last.t - first.t;
  // Moving from x 300 to 250 in 50 ms gives 1000 px/s forwards.
  return ms > 0 ? (-(last.x - first.x) / ms) * 1000 : 0;
}

/** A horizontal pager of whole cards that snaps to card boundaries and reports its page. */
export function SnappingListView({
  itemViews,
  itemHeight,
  aspectRatio,
  deviceWidth,
  onPageChanged,
}: SnappingListViewProps) {
  const { extent, height } = pagerLayout(deviceWidth, itemHeight, aspectRatio);
  const list = useRef<HTMLDivElement>(null);
  const [reporter] = useState(() => new PagerPageReporter());
  const drag = useRef<Drag | undefined>(undefined);
  const suppressClick = useRef(false);
  const latest = useRef({ extent, onPageChanged });
  useEffect(() => {
    latest.current = { extent, onPageChanged };
  });

  const physics = new SnappingListScrollPhysics({ startOffset: 0, itemExtent: extent });

  const settle = (velocity: number) => {
    const element = list.current;
    if (!element) return;
    const target = physics.releaseTarget(positionOf(element), velocity);
    if (target !== undefined) element.scrollTo({ left: target, behavior: 'smooth' });
  };

  useEffect(() => {
    const element = list.current;
    if (!element) return undefined;
    const onScroll = () => {
      const position = positionOf(element);
      const offset = edgeSnapped(position);
      for (const line of PagerPageReporter.edgeLines(
        offset,
        position.minScrollExtent,
        position.maxScrollExtent,
      )) {
        console.log(line);
      }
      const { extent: width, onPageChanged: report } = latest.current;
      if (!report) return;
      const page = reporter.update(offset, width);
      if (page !== undefined) report(page);
    };
    element.addEventListener('scroll', onScroll);
    return () => element.removeEventListener('scroll', onScroll);
  }, [reporter]);

  return (
    // The layout's height at the least: taller when a card's content needs it (a narrow or
    // zoomed screen, large text), every card as tall as the tallest.
    <Box sx={{ display: 'flex', minHeight: height, width: deviceWidth, maxWidth: '100%' }}>
      <Box
        ref={list}
        role="group"
        aria-roledescription="carousel"
        onPointerDown={(event) => {
          if (event.button !== 0 || drag.current) return;
          const element = list.current!;
          drag.current = {
            pointerId: event.pointerId,
            startX: event.clientX,
            startScroll: element.scrollLeft,
            moved: false,
            samples: [{ t: event.timeStamp, x: event.clientX }],
          };
        }}
        onPointerMove={(event) => {
          const current = drag.current;
          if (!current || current.pointerId !== event.pointerId) return;
          const dx = event.clientX - current.startX;
          if (!current.moved && Math.abs(dx) < TAP_SLOP) return;
          if (!current.moved) {
            current.moved = true;
            list.current!.setPointerCapture(event.pointerId);
          }
          list.current!.scrollLeft = current.startScroll - dx;
          current.samples.push({ t: event.timeStamp, x: event.clientX });
        }}
        onPointerUp={(event) => {
          const current = drag.current;
          if (!current || current.pointerId !== event.pointerId) return;
          drag.current = undefined;
          if (!current.moved) return;
          suppressClick.current = true;
          current.samples.push({ t: event.timeStamp, x: event.clientX });
          settle(releaseVelocity(current.samples));
        }}
        onPointerCancel={() => {
          drag.current = undefined;
          settle(0);
        }}
        onClickCapture={(event) => {
          if (!suppressClick.current) return;
          suppressClick.current = false;
          event.stopPropagation();
          event.preventDefault();
        }}
        onScrollEnd={() => {
          // Wheel, keyboard or a finished smooth scroll: settle on the nearest boundary.
          if (!drag.current) settle(0);
        }}
        sx={{
          display: 'flex',
          flex: 1,
          minWidth: 0,
          overflowX: 'auto',
          overflowY: 'hidden',
          touchAction: 'pan-y',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {itemViews.map((item, index) => (
          <Box key={index} sx={{ flex: '0 0 auto', width: extent }}>
            {item}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
