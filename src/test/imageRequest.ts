import { screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

/**
 * What the platform's image view with this recycling key is asked to load: its address and the
 * request headers it goes out with, as the kit's image views worked them out.
 */
export function imageRequest(recyclingKey: string): unknown {
  const view = screen
    .UNSAFE_getAllByType(Image)
    .find((image) => image.props.recyclingKey === recyclingKey);
  if (!view) throw new Error(`No image view with the recycling key ${recyclingKey}`);
  return view.props.source;
}
