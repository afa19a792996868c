/*
 * Gathers the device facts that go into an error report from a set of injected platform sources.
 * The facts that do not change are read once by initialize and kept, while collect reads the
 * changing ones anew and merges both into a new context. Until initialize has succeeded, collect
 * still works but reports the fixed facts as unknown. Failures of the battery, connectivity and
 * memory reads are absorbed one by one, so one of them does not cost the others.
 */
import type { Battery } from '../../../platform/battery/battery';
import type { ConnectivityKind } from '../../../platform/connectivity/connectivity';
import type { AppLifecycleState } from '../../../platform/lifecycle/app_lifecycle';
import type { ProcessMemory } from '../../../platform/memory/process_memory';
import type { PackageInfo } from '../../../platform/app_info/package_info';
import { describeError } from '../../utils/describe_error';
import { debugPrint } from './debug_print';
import { DeviceContext } from './device_context';

/** The platform services the device context reads. */
export interface DeviceContextSources {
  getDeviceModel(): Promise<string>;
  getOsVersion(): Promise<string>;
  /** The device's maker and brand, where the platform tells them. */
  readManufacturerAndBrand(): Promise<{ manufacturer: string | null; brand: string | null }>;
  readPackageInfo(): Promise<PackageInfo>;
  battery: Battery;
  checkConnectivity(): Promise<ConnectivityKind[]>;
  readProcessMemory(): ProcessMemory;
  /** The physical sizes of the display views, the main one first. */
  displayViewSizes(): readonly { width: number; height: number }[];
  lifecycleState(): AppLifecycleState;
}

const bytesPerMb = 1_048_576;

interface FixedFacts {
  deviceModel: string | null;
  manufacturer: string | null;
  brand: string | null;
  osVersion: string | null;
  appVersion: string | null;
  buildNumber: string | null;
}

/**
 * An empty text counts as unknown too, so it becomes null and its key is left out of the report.
 */
const known = (text: string | null | undefined): string | null => (text ? text : null);

/** Reads the device's fixed facts once and its changing state for every report. */
export class DeviceContextCollector {
  private fixed: FixedFacts = {
    deviceModel: null,
    manufacturer: null,
    brand: null,
    osVersion: null,
    appVersion: null,
    buildNumber: null,
  };

  constructor(private readonly sources: DeviceContextSources) {}

  /** Fails when a fixed fact cannot be read. */
  async initialize(): Promise<void> {
    const deviceModel = await this.sources.getDeviceModel();
    const osVersion = await this.sources.getOsVersion();
    const { manufacturer, brand } = await this.sources.readManufacturerAndBrand();
    const { version, buildNumber } = await this.sources.readPackageInfo();
    // Assigned in one step after all four reads, so a rejection on the way leaves the earlier
    // facts untouched, never a mix.
    this.fixed = {
      deviceModel: known(deviceModel),
      manufacturer: known(manufacturer),
      brand: known(brand),
      osVersion: known(osVersion),
      appVersion: known(version),
      buildNumber: known(buildNumber),
    };
  }

  /**
   * Each call reads the changing state again; the three try blocks are separate so that a failing
   * source leaves just its own values unknown.
   */
  async collect(): Promise<DeviceContext> {
    let batteryLevel: number | null = null;
    let batteryCharging: boolean | null = null;
    try {
      // Stored before the state is awaited, so the level survives when the state read fails.
      batteryLevel = await this.sources.battery.level();
      const state = await this.sources.battery.state();
      batteryCharging = state === 'charging' || state === 'full';
    } catch (error) {
      debugPrint(`DeviceContextCollector: battery info failed: ${describeError(error)}`);
    }

    let connectivity = 'unknown';
    try {
      // The first kind listed wins: for mobile and wifi the result is mobile. An empty list gives
      // unknown, as a failure does.
      connectivity = (await this.sources.checkConnectivity())[0] ?? 'unknown';
    } catch {
      // Unknown it stays.
    }

    let freeMemoryMb: number | null = null;
    let totalMemoryMb: number | null = null;
    try {
      const { currentBytes, maximumBytes } = this.sources.readProcessMemory();
      // A current use of 0 leaves free memory null. Otherwise, with 100 MB in use of a 512 MB
      // maximum, the result is 412; fractions are cut off, not rounded.
      if (currentBytes > 0) freeMemoryMb = Math.trunc((maximumBytes - currentBytes) / bytesPerMb);
      if (maximumBytes >= 1) totalMemoryMb = Math.trunc(maximumBytes / bytesPerMb);
    } catch {
      // Unknown they stay.
    }

    // With no view at all this is undefined, and the orientation below falls back to portrait, as
    // it does for a square view.
    const [view] = this.sources.displayViewSizes();
    return new DeviceContext({
      ...this.fixed,
      batteryLevel,
      batteryCharging,
      freeMemoryMb,
      totalMemoryMb,
      connectivity,
      orientation: view && view.width > view.height ? 'landscape' : 'portrait',
      appInForeground: this.sources.lifecycleState() === 'resumed',
    });
  }
}
