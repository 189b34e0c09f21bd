import { type ReactNode } from 'react';
import { Keyboard, TouchableWithoutFeedback } from 'react-native';

/** A tap anywhere that no child takes closes the keyboard. */
export function DismissKeyboard({ children }: { children?: ReactNode }) {
  return (
    <TouchableWithoutFeedback accessible={false} onPress={() => Keyboard.dismiss()}>
      {children}
    </TouchableWithoutFeedback>
  );
}
