import {
  Virtualizer,
  elementScroll,
  observeElementOffset,
  observeElementRect,
  type Key,
  type VirtualItem,
} from '@tanstack/react-virtual';
import { useLayoutEffect, useReducer, useState } from 'react';
import { flushSync } from 'react-dom';

export interface VirtualRowsOptions {
  readonly count: number;
  readonly getScrollElement: () => HTMLElement | null;
  readonly estimateSize: (index: number) => number;
  readonly getItemKey?: (index: number) => Key;
  readonly paddingEnd?: number;
  readonly overscan?: number;
}

export interface VirtualRows {
  /** The rows to draw: those in view and a few beyond. */
  readonly items: readonly VirtualItem[];
  readonly totalSize: number;
  /** Measures every row again, as after their sizes changed. */
  readonly measure: () => void;
  /** A row's ref: measures the row as drawn. */
  readonly measureElement: (element: Element | null) => void;
}

/**
 * The rows of a long list worth drawing. Each redraw gets them as values, never the virtualizer
 * itself, so what a screen draws is what this redraw computed.
 */
export function useVirtualRows(options: VirtualRowsOptions): VirtualRows {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [virtualizer] = useState(() => {
    let measuring = false;
    const made = new Virtualizer<HTMLElement, Element>({
      ...options,
      observeElementRect,
      observeElementOffset,
      scrollToFn: elementScroll,
      // A scroll draws at once, so no frame lacks rows; a row measured while drawing waits.
      onChange: (_virtualizer, sync) => (sync && !measuring ? flushSync(redraw) : redraw()),
    });
    const measureElement = made.measureElement;
    made.measureElement = (element) => {
      measuring = true;
      try {
        measureElement(element);
      } finally {
        measuring = false;
      }
    };
    return made;
  });
  virtualizer.setOptions({ ...virtualizer.options, ...options });

  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => virtualizer._willUpdate());

  return {
    items: virtualizer.getVirtualItems(),
    totalSize: virtualizer.getTotalSize(),
    measure: virtualizer.measure,
    measureElement: virtualizer.measureElement,
  };
}
