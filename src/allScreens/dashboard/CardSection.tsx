import type { ReactNode } from 'react';

import { EmptyState } from './EmptyState';
import { SectionHeader } from './SectionHeader';

interface EmptyText {
  readonly title: string;
  readonly message: string;
  readonly icon: string;
}

/**
 * A tab's section: its header, then its cards, or the empty-state panel in their place. Without
 * an empty state, a section with no cards is left out entirely.
 */
export function CardSection({
  title,
  icon,
  cards,
  empty,
}: {
  title: string;
  icon: string;
  cards: readonly ReactNode[];
  empty?: EmptyText;
}) {
  if (cards.length === 0 && !empty) return null;
  return (
    <>
      <SectionHeader title={title} icon={icon} />
      {cards.length > 0 ? cards : empty && <EmptyState {...empty} />}
    </>
  );
}
