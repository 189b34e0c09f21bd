/** What kind of device this is (phone, tablet…), fixed for the life of the process. */
export { DeviceType, deviceType } from 'expo-device';
