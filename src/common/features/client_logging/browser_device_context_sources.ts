import { readPackageInfo } from '../../../platform/app_info/package_info';
import { browserBattery } from '../../../platform/battery/battery';
import { checkConnectivity } from '../../../platform/connectivity/connectivity';
import { appLifecycle } from '../../../platform/lifecycle/app_lifecycle';
import { readProcessMemory } from '../../../platform/memory/process_memory';
import { DeviceInfoProvider } from '../user/device_info_provider';
import type { DeviceContextSources } from './device_context_collector';

/** The device context as this browser tells it. */
export function browserDeviceContextSources(): DeviceContextSources {
  return {
    getDeviceModel: () => DeviceInfoProvider.getDeviceModel(),
    getOsVersion: () => DeviceInfoProvider.getOsVersion(),
    // Browsers name neither the device's maker nor its brand.
    readManufacturerAndBrand: async () => ({ manufacturer: null, brand: null }),
    readPackageInfo,
    battery: browserBattery(),
    checkConnectivity: () => checkConnectivity(),
    readProcessMemory: () => readProcessMemory(),
    // The page is the one view; its physical size is its CSS size times the pixel ratio.
    displayViewSizes: () => [
      {
        width: window.innerWidth * window.devicePixelRatio,
        height: window.innerHeight * window.devicePixelRatio,
      },
    ],
    lifecycleState: () => appLifecycle().state,
  };
}
