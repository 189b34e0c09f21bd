import { KeyboardAvoidingView, type KeyboardAvoidingViewProps } from 'react-native';

import { IS_IOS } from '@/core/config/constants';

/** The outer box of form screens: pads for the keyboard on iOS; Android resizes by itself. */
export function OrimKeyboardAvoidingView(props: KeyboardAvoidingViewProps) {
  return <KeyboardAvoidingView behavior={IS_IOS ? 'padding' : undefined} {...props} />;
}
