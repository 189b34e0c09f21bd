import { manufacturer, modelName, osVersion } from 'expo-device';

import { type DeviceDetails } from './deviceDetails.types';

/** The phone's make, model and system version, as the platform reports them. */
export const deviceDetails: DeviceDetails = { osVersion, modelName, manufacturer };
