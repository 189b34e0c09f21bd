/*
 * Feeds the specialties to SingleSelector as its rows.
 */
import { STALE_TIMES } from '@/core/api/staleTimes';
import { type Specialty, useSpecialties } from '@/core/api/users';

import { type SelectorProps, SingleSelector } from './SingleSelector';

/** Chooses one specialty, by name. */
export function SpecialitySelector(props: SelectorProps<Specialty>) {
  // Within the stale time, reopening the selector reuses the cached list without a new request.
  const query = useSpecialties({ staleTime: STALE_TIMES.minute });
  return <SingleSelector {...props} items={query.data} isLoading={query.isLoading} />;
}
