/*
 * Loads the unit features and hands them to SingleSelector, which draws no rows while there is no
 * data.
 */
import { type UnitFeature, useUnitFeatures } from '@/core/api/units';

import { type SelectorProps, SingleSelector } from './SingleSelector';

/** Chooses one unit feature. */
export function FeatureSelector(props: SelectorProps<UnitFeature>) {
  const query = useUnitFeatures();
  return <SingleSelector {...props} items={query.data} isLoading={query.isLoading} />;
}
