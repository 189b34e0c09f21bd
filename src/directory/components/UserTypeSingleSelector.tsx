/*
 * Offers the user types in SingleSelector, using the gesture system's scroll view so the list
 * scrolls inside a gesture-driven sheet.
 */
import { type UserType, useUserTypes } from '@/core/api/userTypes';

import { type SelectorProps, SingleSelector } from './SingleSelector';

/** Chooses one role of the workspace. */
export function UserTypeSingleSelector(props: SelectorProps<UserType>) {
  const query = useUserTypes({ abilities: true });
  return <SingleSelector {...props} items={query.data} isLoading={query.isLoading} gestureScroll />;
}
