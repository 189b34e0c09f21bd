import { type Specialty, useSpecialties } from '@/directory/api/specialties';

import { type SelectorProps, SingleSelector } from './SingleSelector';

export const SPECIALTIES_STALE_MS = 60_000;

/** Chooses one specialty, by name. */
export function SpecialitySelector(props: SelectorProps<Specialty>) {
  const query = useSpecialties({ staleTime: SPECIALTIES_STALE_MS });
  return <SingleSelector {...props} items={query.data} isLoading={query.isLoading} />;
}
