import { Platform } from 'react-native';

/**
 * The state of a button that is on or chosen (a toggle, the picked row of a list): phones read
 * it as selected, while in the browser a button cannot be selected and says "pressed" instead.
 * Spread on the pressable: `{...chosenState(liked)}`.
 */
export function chosenState(chosen: boolean | undefined) {
  return Platform.OS === 'web' ? { 'aria-pressed': chosen } : { 'aria-selected': chosen };
}
