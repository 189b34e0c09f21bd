import { type TFunction } from 'i18next';

export type SharingSummary = {
  loading: boolean;
  groupName?: string | null;
  /** The units the selection covers (with everything below falldown entries). */
  unitCount: number;
  /** The name of the first selected unit, from the loaded tree. */
  firstUnitName?: string;
  roleCount: number;
  userCount: number;
};

/** The one-line summary of an audience, on the audience button and in the audience sheet. */
export function describeSharing(t: TFunction, summary: SharingSummary): string {
  const { loading, groupName, unitCount, firstUnitName, roleCount, userCount } = summary;
  if (loading) return t('general.loading');
  if (groupName != null) return t('sharing.description.group', { name: groupName });
  if (unitCount === 0 || roleCount === 0) {
    return userCount > 0
      ? t('sharing.description.users', { count: userCount })
      : t('sharing.description.nobody');
  }
  const individuals =
    userCount > 0
      ? ` ${t('sharing.description.organization.individuals', { count: userCount })}`
      : '';
  if (unitCount === 1) {
    return (
      t('sharing.description.organization.unit', { unitName: firstUnitName ?? '', roleCount }) +
      individuals
    );
  }
  if (userCount > 0) {
    return (
      t('sharing.description.organization.units_with_individuals', { unitCount, roleCount }) +
      individuals
    );
  }
  return t('sharing.description.organization.units_without_individuals', { unitCount, roleCount });
}
