import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { type SwitchingAccountParams } from '@/core/navigation/routes';
import { useAuthStore } from '@/core/stores/authStore';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getParent'>;

/** The navigator at the top of the nesting, where the switching screen is registered. */
function rootOf(navigation: AnyNavigation): AnyNavigation {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  return root;
}

/**
 * Hands over to the account-switching screen, alone in the navigation state, so that nothing of
 * the signed-in frame stays behind. The switching flag is set first: the user and counter
 * queries wait while it is, so nothing is asked of a half-changed account.
 */
export function startAccountSwitch(navigation: AnyNavigation, params: SwitchingAccountParams) {
  useAuthStore.getState().setIsSwitchingAccount(true);
  rootOf(navigation).dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: 'SwitchingAccountLoader', params }] }),
  );
}
