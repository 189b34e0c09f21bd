import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { type FeedContentType } from '@/feed/api/records';
import { ModalSelectList } from '@/ui/sheets/ModalSelectList';

import { FEED_CONTENT_TYPE_LABELS } from './feedContentTypeLabels';

export type SelectFeedContentTypeProps = {
  selected: FeedContentType;
  /** Group feeds have no "shared with the organisation" filter. */
  withOrganization: boolean;
  onSelect: (type: FeedContentType) => void;
};

const SHEET_TYPES = ['feed', 'organization', 'scheduled', 'draft'] as const;

/** The feed types of the type sheet, the current one checked; cancel keeps the current one. */
export function SelectFeedContentType({
  selected,
  withOrganization,
  onSelect,
}: SelectFeedContentTypeProps) {
  const { t } = useTranslation();
  const options = useMemo(
    () =>
      SHEET_TYPES.filter((type) => withOrganization || type !== 'organization').map((type) => ({
        label: t(FEED_CONTENT_TYPE_LABELS[type]),
        value: type as FeedContentType,
      })),
    [t, withOrganization],
  );
  return (
    <ModalSelectList
      options={options}
      selected={selected}
      onSelect={(value) => onSelect(value ?? selected)}
    />
  );
}
