import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type RefObject } from 'react';

import { type ShiftStackParamList } from '@/core/navigation/routes';

import { type SliderHandle } from './sliderHandle';

/** What the schedule screen gives each of its three views. */
export type ScheduleViewProps = {
  date: Date;
  onDateChange: (date: Date) => void;
  navigation: NativeStackNavigationProp<ShiftStackParamList, 'Shifts'>;
  /** Only the selected page fetches. */
  enabled: boolean;
  handle: RefObject<SliderHandle | null>;
};
