import { ActivityIndicator } from 'react-native';

import { colors } from '@/core/config/colors';

import { ButtonCircle } from './ButtonCircle';

/** A round control holding a small white spinner. */
export function LoadingCircle() {
  return (
    <ButtonCircle>
      <ActivityIndicator size="small" color={colors.white.DEFAULT} testID="loading_circle" />
    </ButtonCircle>
  );
}
