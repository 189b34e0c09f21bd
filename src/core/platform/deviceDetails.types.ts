/** What the platform tells of the device itself; null where it cannot tell. */
export type DeviceDetails = {
  osVersion: string | null;
  modelName: string | null;
  manufacturer: string | null;
};
