import { DeviceType } from 'expo-device/build/Device.types';

export { DeviceType };

/**
 * Not known in the browser build, as the library allows when it cannot tell. Only phone code
 * asks, and the library's browser side would parse the user-agent text with a 20 KB parser on
 * every page load to answer.
 */
export const deviceType: DeviceType | null = null;
