import { readDeviceInfo } from '../../../platform/device_info/device_info';

/** Two facts of the device, for device registration and error reports. */
export const DeviceInfoProvider = {
  async getOsVersion(): Promise<string> {
    return (await readDeviceInfo()).osVersion;
  },

  async getDeviceModel(): Promise<string> {
    return (await readDeviceInfo()).model;
  },
};
