import { Box, CircularProgress, Typography } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useMemo, useRef, type ReactNode } from 'react';
import type { OvixClub } from '../../Models/OvixClub.ts';
import type { OvixMember } from '../../Models/OvixMember.ts';
import { useTranslate } from '../../Tools/useTranslate.ts';
import { MemberNames } from '../Shared/MemberNames.ts';
import { MissingValue } from '../Shared/MissingValue.ts';
import type { OvixEntry } from './OvixEntry.ts';
import styles from './OvixList.module.css';

// Rows of fixed height, drawn without measuring: a fast scroll through 10,000 rows stays smooth.
// The heights are those of the row classes in OvixList.module.css.
const SEARCH_HEIGHT = 64;
const ROW_HEIGHTS = { clubs: 88, members: 60 };
/** How far a finger moves up the list for a pull. */
const PULL_DISTANCE = 48;

interface RowLabels {
  members: string;
  district: string;
}

const ClubRow = memo(function ClubRow({
  club,
  labels,
  onTap,
}: {
  club: OvixClub;
  labels: RowLabels;
  onTap: (entry: OvixEntry) => void;
}) {
  return (
    <button type="button" className={styles.row} onClick={() => onTap(club)}>
      <span className={styles.lines}>
        <span className={styles.line}>Lumeno Club</span>
        <strong className={styles.line}>{MissingValue.shown(club.name)}</strong>
        <span className={styles.secondary}>{`${club.amountMembers ?? ''} ${labels.members}`}</span>
      </span>
      <span
        className={styles.aside}
      >{`${labels.district} ${MissingValue.shown(club.districtNumber)}`}</span>
    </button>
  );
});

const MemberRow = memo(function MemberRow({
  member,
  onTap,
}: {
  member: OvixMember;
  onTap: (entry: OvixEntry) => void;
}) {
  return (
    <button type="button" className={styles.row} onClick={() => onTap(member)}>
      <span className={styles.lines}>
        <strong className={styles.line}>{MemberNames.lastCommaFirst(member)}</strong>
        <span className={styles.secondary}>{MissingValue.shown(member.clubName)}</span>
      </span>
    </button>
  );
});

interface OvixListProps {
  label: string;
  /** The first row, scrolling with the list: the search field. */
  header: ReactNode;
  entries: readonly OvixEntry[];
  /** Why there are no entries, when it is a failure: shown in a row of its own. */
  failure?: string;
  /** A page is on its way: a spinner row after the entries. */
  isLoading: boolean;
  kind: 'clubs' | 'members';
  onTap: (entry: OvixEntry) => void;
  /** Called when the list is scrolled to its very end; none, when it is not paged. */
  onEnd: (() => void) | undefined;
}

/**
 * The rows of one directory tab, drawn only as they scroll into view. Scrolling redraws this
 * list alone, not the page around it.
 */
export const OvixList = memo(function OvixList({
  label,
  header,
  entries,
  failure,
  isLoading,
  kind,
  onTap,
  onEnd,
}: OvixListProps) {
  const translate = useTranslate();
  const labels = useMemo(
    () => ({ members: translate('lblMembers'), district: translate('lblDistrict') }),
    [translate],
  );
  const scrollElement = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: entries.length + 1 + (isLoading || failure !== undefined ? 1 : 0),
    getScrollElement: () => scrollElement.current,
    estimateSize: (index) => (index === 0 ? SEARCH_HEIGHT : ROW_HEIGHTS[kind]),
    overscan: 8,
  });

  const atEnd = () => {
    const element = scrollElement.current;
    return element !== null && element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
  };
  const onScroll = () => {
    if (atEnd()) onEnd?.();
  };
  // A pull past the end, by wheel or finger, asks as reaching the end does: the only way on
  // from a list too short to scroll, as after a failed first page.
  const touchStart = useRef<number | undefined>(undefined);
  const onPull = (towardsEnd: boolean) => {
    if (towardsEnd && atEnd()) onEnd?.();
  };

  const row = (index: number) => {
    if (index === 0) return header;
    const entry = entries[index - 1];
    if (entry === undefined && failure !== undefined) {
      return (
        <Typography role="alert" sx={{ p: 2, textAlign: 'center', color: 'error.main' }}>
          {failure}
        </Typography>
      );
    }
    if (entry === undefined) {
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
          <CircularProgress size={28} aria-label={translate('lblLoading')} />
        </Box>
      );
    }
    return kind === 'clubs' ? (
      <ClubRow club={entry as OvixClub} labels={labels} onTap={onTap} />
    ) : (
      <MemberRow member={entry as OvixMember} onTap={onTap} />
    );
  };

  const items = virtualizer.getVirtualItems();
  // The drawn rows follow each other in one block moved to the first one's place: rows carry no
  // position of their own, since a style of its own on each new row makes the browser's style
  // work grow the longer one scrolls.
  return (
    <Box
      ref={scrollElement}
      onScroll={onScroll}
      onWheel={(event) => onPull(event.deltaY > 0)}
      onTouchStart={(event) => {
        touchStart.current = event.touches[0]?.clientY;
      }}
      onTouchEnd={(event) => {
        const start = touchStart.current;
        const end = event.changedTouches[0]?.clientY;
        touchStart.current = undefined;
        onPull(start !== undefined && end !== undefined && start - end > PULL_DISTANCE);
      }}
      role="list"
      aria-label={label}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
    >
      <div className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
        <div
          className={styles.drawn}
          style={{ transform: `translateY(${items[0]?.start ?? 0}px)` }}
        >
          {items.map((item) => (
            <div
              className={item.index === 0 ? styles.search : styles[kind]}
              key={item.key}
              role="listitem"
              // Only some rows are drawn: tell assistive technology where a row stands.
              aria-setsize={entries.length}
              aria-posinset={
                item.index >= 1 && item.index <= entries.length ? item.index : undefined
              }
              data-index={item.index}
            >
              {row(item.index)}
            </div>
          ))}
        </div>
      </div>
    </Box>
  );
});
