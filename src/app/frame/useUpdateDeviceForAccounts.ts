/**
 * Registers this phone's push token with every stored account whose device list lacks it.
 * Nothing yet: the notifications work fills this in.
 */
export function useUpdateDeviceForAccounts(): void {}
