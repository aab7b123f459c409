import { Fragment, useContext, useDeferredValue, useMemo, type ReactNode } from 'react';

import type { IconName } from '../../icons/iconNames';
import { EmptyState } from './EmptyState';
import { keyedRecords } from './keyedRecords';
import { SectionHeader } from './SectionHeader';
import { TabShown } from './tabVisibility';

// More than a phone's screen shows below a tab's header.
export const FIRST_CARDS = 3;

interface EmptyText {
  readonly title: string;
  readonly message: string;
  readonly icon: IconName;
}

/**
 * A tab's section: its header, then a card for each record, or the empty-state panel in their
 * place. Without an empty state, a section with no records is left out entirely. Cards are keyed
 * by their record's id, so a card stays with its record when the list changes.
 *
 * A section first shows its first few cards, and the rest in a render of their own, after the
 * first frame: the first frame with the data waits on what a screen can show only (the road from
 * "Continue" to the first ad title, bench/road.ts). A tab built out of sight holds no more than
 * those until it has first faded in whole (TabShown), so that its first show draws little
 * ("first show of a tab" at 20 items against 2, bench/tabSwitch.ts).
 */
export function CardSection<T extends { readonly id: string }>({
  title,
  icon,
  records,
  renderCard,
  empty,
  firstCount = FIRST_CARDS,
}: {
  title: string;
  icon: IconName;
  records: readonly T[];
  renderCard: (record: T) => ReactNode;
  empty?: EmptyText;
  /** How many cards come first: fewer for a section below another's cards. */
  firstCount?: number;
}) {
  const cards = useMemo(() => keyedRecords(records), [records]);
  const firstCards = useMemo(() => cards.slice(0, firstCount), [cards, firstCount]);
  const shown = useDeferredValue(useContext(TabShown) ? cards : firstCards, firstCards);
  if (records.length === 0 && !empty) return null;
  return (
    <>
      <SectionHeader title={title} icon={icon} />
      {records.length > 0
        ? shown.map(({ key, record }) => <Fragment key={key}>{renderCard(record)}</Fragment>)
        : empty && <EmptyState {...empty} />}
    </>
  );
}
