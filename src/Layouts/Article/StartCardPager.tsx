/*
 * Puts a title over either a pager or a placeholder, chosen by the delivery's state. The pager
 * reports its page to the state held here, which passes it on to the dots drawn beside it.
 */
import { Box } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { SnappingListView } from '../../View/SnappingListView.tsx';
import { useScreenSize } from '../../View/useScreenSize.ts';
import type { CardDelivery } from './CardDelivery.ts';
import { CardPlaceholder } from './CardPlaceholder.tsx';
import { CardTitle } from './CardTitle.tsx';
import { PageDots } from './PageDots.tsx';

/**
 * Used for pager and placeholder alike, so the card keeps its height when the items arrive.
 */
export const PAGER_ITEM_HEIGHT = 360;

export interface StartCardPagerProps<T> {
  readonly title: string;
  readonly delivery: CardDelivery<T>;
  /**
   * Affects the dots alone; the pager is the same on every screen.
   */
  readonly isLargeScreen: boolean;
  /** The pager items, one per delivered item, in order. */
  readonly pageItems: (itemHeight: number) => ReactNode[];
}

/** A start-page card that pages through its items, with page dots on phones. */
export function StartCardPager<T>({
  title,
  delivery,
  isLargeScreen,
  pageItems,
}: StartCardPagerProps<T>) {
  const { width } = useScreenSize();
  const [currentPage, setCurrentPage] = useState(0);

  // `pageItems` is called only in the `items` state, so no panels are built while loading. Until
  // then the dots get an empty list.
  return (
    <Box component="section" aria-label={title}>
      <CardTitle text={title} />
      <Box sx={{ position: 'relative' }}>
        {delivery.state === 'items' ? (
          <SnappingListView
            itemViews={pageItems(PAGER_ITEM_HEIGHT)}
            itemHeight={PAGER_ITEM_HEIGHT}
            aspectRatio={1.0}
            deviceWidth={width}
            onPageChanged={setCurrentPage}
          />
        ) : (
          <CardPlaceholder height={PAGER_ITEM_HEIGHT} noData={delivery.noData} />
        )}
        {!isLargeScreen && <PageDots items={delivery.items} currentPage={currentPage} />}
      </Box>
    </Box>
  );
}
