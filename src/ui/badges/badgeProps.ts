import { type ViewProps } from 'react-native';

/** What every feed badge takes: view properties, a style and utility classes. */
export type BadgeProps = ViewProps & { className?: string };
