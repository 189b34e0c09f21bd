import { type DeviceDetails } from './deviceDetails.types';

/**
 * Not known in the browser build: only the phones' device registration reads these, and the
 * library's browser side would parse the user-agent text at start-up to answer.
 */
export const deviceDetails: DeviceDetails = {
  osVersion: null,
  modelName: null,
  manufacturer: null,
};
