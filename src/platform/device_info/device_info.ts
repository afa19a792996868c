// The device's model and operating-system version, from the browser's client hints where it gives
// them and from the user-agent text otherwise.

export interface DeviceInfo {
  readonly model: string;
  readonly osVersion: string;
}

interface UserAgentData {
  readonly platform: string;
  getHighEntropyValues(hints: string[]): Promise<{ model?: string; platformVersion?: string }>;
}

const unknown = 'Unknown';

/** Model and version from an Android user-agent text such as "Linux; Android 14; Pixel 8 Build/…". */
export function parseAndroidUserAgent(userAgent: string): Partial<DeviceInfo> {
  const match = /Android\s+([^;)]+)(?:;\s*([^;)]+))?/u.exec(userAgent);
  if (!match) return {};
  const osVersion = match[1]?.trim();
  // Reduced user agents name no model, only "K".
  const model = match[2]?.replace(/\s+Build\/.*$/u, '').trim();
  return {
    ...(osVersion ? { osVersion } : {}),
    ...(model && model !== 'K' ? { model } : {}),
  };
}

let cached: Promise<DeviceInfo> | null = null;

async function read(target: Navigator): Promise<DeviceInfo> {
  const parsed = parseAndroidUserAgent(target.userAgent);
  const hints = (target as Navigator & { userAgentData?: UserAgentData }).userAgentData;
  let model = '';
  let osVersion = '';
  if (hints) {
    try {
      const values = await hints.getHighEntropyValues(['model', 'platformVersion']);
      model = values.model ?? '';
      osVersion = values.platformVersion ?? '';
    } catch {
      // Client hints may be refused; the user-agent text still serves.
    }
  }
  return {
    model: model || parsed.model || hints?.platform || unknown,
    osVersion: osVersion || parsed.osVersion || unknown,
  };
}

/** The facts never change during a run, so they are read once. */
export function readDeviceInfo(target: Navigator = navigator): Promise<DeviceInfo> {
  if (target !== navigator) return read(target);
  cached ??= read(target);
  return cached;
}
