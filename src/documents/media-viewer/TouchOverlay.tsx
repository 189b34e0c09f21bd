import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

export type TouchOverlayProps = { onSingleTap: () => void; onDoubleTap: () => void };

/** A clear layer over a video page: a single tap counts only when no second tap follows. */
export function TouchOverlay({ onSingleTap, onDoubleTap }: TouchOverlayProps) {
  const double = Gesture.Tap().numberOfTaps(2).runOnJS(true).onEnd(onDoubleTap);
  const single = Gesture.Tap().runOnJS(true).onEnd(onSingleTap);
  return (
    <GestureDetector gesture={Gesture.Exclusive(double, single)}>
      <View style={StyleSheet.absoluteFill} testID="media_viewer.video_overlay" />
    </GestureDetector>
  );
}
