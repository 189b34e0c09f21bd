import { type Specialty, useSpecialties } from '@/core/api/users';

import { type SelectorProps, SingleSelector } from './SingleSelector';

export const SPECIALTIES_STALE_MS = 60_000;

/** Chooses one specialty, by name. */
export function SpecialitySelector(props: SelectorProps<Specialty>) {
  const query = useSpecialties({ staleTime: SPECIALTIES_STALE_MS });
  return <SingleSelector {...props} items={query.data} isLoading={query.isLoading} />;
}
