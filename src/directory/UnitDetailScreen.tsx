/*
 * Shows one unit by looking its id up in the unit tree and handing the outcome to `DetailSummary`.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';

import { useUnitsTreeQuery } from '@/core/api/units';
import { type HomeStackParamList } from '@/core/navigation/routes';
import { UnitIcon } from '@/ui/icons/UnitIcon';
import { Avatar } from '@/ui/images/Avatar';
import { findFirstUnit } from '@/ui/pickers/units/unitTree';

import { DetailSummary } from './DetailSummary';

export type UnitDetailScreenProps = NativeStackScreenProps<HomeStackParamList, 'UnitDetail'>;

/** A unit's page: for now its picture and name, read from the unit tree. */
export function UnitDetailScreen({ route }: UnitDetailScreenProps) {
  const { unitId } = route.params;
  const tree = useUnitsTreeQuery();
  // Undefined both while there is no tree and when the id is not in it; `notFound` below tells the
  // two apart by `tree.data`.
  const unit = tree.data ? findFirstUnit(tree.data, [unitId]) : undefined;

  // An error counts only without data: when a refetch fails, the unit already held stays on the
  // page.
  return (
    <DetailSummary
      title={unit?.name}
      avatar={
        unit ? (
          <Avatar image={unit.image} seed={unit.id} size="large" DefaultComponent={UnitIcon} />
        ) : null
      }
      isLoading={tree.isLoading}
      isError={tree.isError && !tree.data}
      onRetry={() => void tree.refetch()}
      notFound={!!tree.data && !unit}
    />
  );
}
