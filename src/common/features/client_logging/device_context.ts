/**
 * Holds a snapshot of the device for an error report and turns it into the JSON the report
 * carries. The caller passes a plain fields object, the constructor settles missing values to
 * null, and the instance then stays read-only. Serializing skips the nulls, so a reader of the
 * JSON learns that a fact is unknown from its missing key.
 */
export type DeviceOrientation = 'portrait' | 'landscape';

export interface DeviceContextFields {
  deviceModel?: string | null;
  manufacturer?: string | null;
  brand?: string | null;
  osVersion?: string | null;
  appVersion?: string | null;
  buildNumber?: string | null;
  batteryLevel?: number | null;
  batteryCharging?: boolean | null;
  freeMemoryMb?: number | null;
  totalMemoryMb?: number | null;
  connectivity: string;
  orientation: DeviceOrientation;
  appInForeground: boolean;
}

/** The state of the device when a report is made; unknown facts are null. */
export class DeviceContext {
  readonly deviceModel: string | null;
  readonly manufacturer: string | null;
  readonly brand: string | null;
  readonly osVersion: string | null;
  readonly appVersion: string | null;
  readonly buildNumber: string | null;
  readonly batteryLevel: number | null;
  readonly batteryCharging: boolean | null;
  readonly freeMemoryMb: number | null;
  readonly totalMemoryMb: number | null;
  readonly connectivity: string;
  readonly orientation: DeviceOrientation;
  readonly appInForeground: boolean;

  /**
   * An omitted or undefined optional field becomes null here, so toJson has a single unknown value
   * to test for.
   */
  constructor(fields: DeviceContextFields) {
    this.deviceModel = fields.deviceModel ?? null;
    this.manufacturer = fields.manufacturer ?? null;
    this.brand = fields.brand ?? null;
    this.osVersion = fields.osVersion ?? null;
    this.appVersion = fields.appVersion ?? null;
    this.buildNumber = fields.buildNumber ?? null;
    this.batteryLevel = fields.batteryLevel ?? null;
    this.batteryCharging = fields.batteryCharging ?? null;
    this.freeMemoryMb = fields.freeMemoryMb ?? null;
    this.totalMemoryMb = fields.totalMemoryMb ?? null;
    this.connectivity = fields.connectivity;
    this.orientation = fields.orientation;
    this.appInForeground = fields.appInForeground;
  }

  /** The known facts only, in a fixed order. */
  toJson(): Record<string, unknown> {
    // String keys keep their insertion order, so the order of the calls below is the order of the
    // output.
    const json: Record<string, unknown> = {};
    const put = (key: string, value: unknown) => {
      // The test is for null alone, so a battery level of 0 and a charging flag of false are still
      // written.
      if (value !== null) json[key] = value;
    };
    put('device_model', this.deviceModel);
    put('manufacturer', this.manufacturer);
    put('brand', this.brand);
    put('os_version', this.osVersion);
    put('app_version', this.appVersion);
    put('build_number', this.buildNumber);
    put('battery_level', this.batteryLevel);
    put('battery_charging', this.batteryCharging);
    put('free_memory_mb', this.freeMemoryMb);
    put('total_memory_mb', this.totalMemoryMb);
    // These three are required and never null by type, so they bypass the check and are present in
    // the output.
    json.connectivity = this.connectivity;
    json.orientation = this.orientation;
    json.app_in_foreground = this.appInForeground;
    return json;
  }
}
