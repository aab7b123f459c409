import { Fragment, type ReactNode } from 'react';

import type { IconName } from '../../icons/iconNames';
import { EmptyState } from './EmptyState';
import { keyedRecords } from './keyedRecords';
import { SectionHeader } from './SectionHeader';

interface EmptyText {
  readonly title: string;
  readonly message: string;
  readonly icon: IconName;
}

/**
 * A tab's section: its header, then a card for each record, or the empty-state panel in their
 * place. Without an empty state, a section with no records is left out entirely. Cards are keyed
 * by their record's id, so a card stays with its record when the list changes.
 */
export function CardSection<T extends { readonly id: string }>({
  title,
  icon,
  records,
  renderCard,
  empty,
}: {
  title: string;
  icon: IconName;
  records: readonly T[];
  renderCard: (record: T) => ReactNode;
  empty?: EmptyText;
}) {
  if (records.length === 0 && !empty) return null;
  return (
    <>
      <SectionHeader title={title} icon={icon} />
      {records.length > 0
        ? keyedRecords(records).map(({ key, record }) => (
            <Fragment key={key}>{renderCard(record)}</Fragment>
          ))
        : empty && <EmptyState {...empty} />}
    </>
  );
}
