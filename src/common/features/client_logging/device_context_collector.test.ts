/*
 * Checks the collector from its sources through to the JSON keys of the context it returns. A
 * helper builds a collector over fake sources with a few of them replaced, runs initialize and
 * then collect, and the tests compare the resulting JSON. Most cases replace one source to show
 * which keys vanish, which fall back to a default, and which failure is passed on to the caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeDeviceContextSources } from '../../../test/client_logging_fakes';
import { DeviceContextCollector, type DeviceContextSources } from './device_context_collector';

/**
 * Builds a new collector per call, so no fixed facts carry over. initialize has to finish before
 * collect, or the six fixed facts would still be null and their keys missing.
 */
async function contextJson(overrides: Partial<DeviceContextSources> = {}) {
  const collector = new DeviceContextCollector(fakeDeviceContextSources(overrides));
  await collector.initialize();
  return (await collector.collect()).toJson();
}

/**
 * level is read first, so its rejection ends the battery step before state is asked for.
 */
const noBattery = {
  level: () => Promise.reject(new Error('No battery service')),
  state: async () => 'unknown' as const,
};

// Puts console.debug back after the tests that silence it.
afterEach(() => vi.restoreAllMocks());

describe('DeviceContextCollector', () => {
  it('combines the fixed facts with the current state, keys in order', async () => {
    const json = await contextJson();
    // toEqual ignores key order when it compares objects, so the order is checked on the key list
    // and the values separately below.
    expect(Object.keys(json)).toEqual([
      'device_model',
      'manufacturer',
      'brand',
      'os_version',
      'app_version',
      'build_number',
      'battery_level',
      'battery_charging',
      'free_memory_mb',
      'total_memory_mb',
      'connectivity',
      'orientation',
      'app_in_foreground',
    ]);
    expect(json).toEqual({
      device_model: 'Pixel 8',
      manufacturer: 'Google',
      brand: 'google',
      os_version: '14',
      app_version: '1.0.0',
      build_number: '1',
      battery_level: 80,
      battery_charging: true,
      free_memory_mb: 412,
      total_memory_mb: 512,
      connectivity: 'wifi',
      orientation: 'portrait',
      app_in_foreground: true,
    });
  });

  it('leaves both battery keys out when the battery service is missing, and prints why', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const json = await contextJson({ battery: noBattery });
    expect(json).not.toHaveProperty('battery_level');
    expect(json).not.toHaveProperty('battery_charging');
    // The failure is swallowed by collect, so this line on the debug console is its sole trace.
    expect(debug).toHaveBeenCalledWith(
      'DeviceContextCollector: battery info failed: Error: No battery service',
    );
  });

  // A full battery counts as charging, and an unknown state gives false instead of leaving the key
  // out; the key is missing when the read fails.
  it.each([
    ['charging', true],
    ['full', true],
    ['discharging', false],
    ['unknown', false],
  ] as const)('reads the battery state %s as charging %s', async (state, charging) => {
    const json = await contextJson({ battery: { level: async () => 5, state: async () => state } });
    expect(json).toMatchObject({ battery_level: 5, battery_charging: charging });
  });

  // The level is stored before the state is awaited, so a rejected state loses the charging flag
  // but not the 42 already read.
  it('keeps a battery level read before the state failed', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const json = await contextJson({
      battery: { level: async () => 42, state: () => Promise.reject(new Error('state')) },
    });
    expect(json.battery_level).toBe(42);
    expect(json).not.toHaveProperty('battery_charging');
  });

  // Each row gives a case name, the replaced source and the part of the JSON it must produce. The
  // square view of 800 by 800 is portrait because landscape needs a width strictly greater than
  // the height.
  it.each<[string, Partial<DeviceContextSources>, Record<string, unknown>]>([
    ['an empty connectivity list', { checkConnectivity: async () => [] }, { connectivity: 'unknown' }],
    [
      'a failing connectivity check',
      { checkConnectivity: () => Promise.reject(new Error('x')) },
      { connectivity: 'unknown' },
    ],
    [
      'the first connection kind',
      { checkConnectivity: async () => ['mobile', 'wifi'] },
      { connectivity: 'mobile' },
    ],
    [
      'a wide first view',
      { displayViewSizes: () => [{ width: 2400, height: 1080 }] },
      { orientation: 'landscape' },
    ],
    ['a square view', { displayViewSizes: () => [{ width: 800, height: 800 }] }, { orientation: 'portrait' }],
    ['no view', { displayViewSizes: () => [] }, { orientation: 'portrait' }],
    ['a paused application', { lifecycleState: () => 'paused' }, { app_in_foreground: false }],
  ])('reads %s', async (_case, overrides, expected) => {
    expect(await contextJson(overrides)).toMatchObject(expected);
  });

  it('leaves memory out when it cannot be read, and free memory when nothing is in use', async () => {
    const unreadable = await contextJson({
      readProcessMemory: () => {
        // The source throws synchronously, before either figure is computed, so both stay null.
        throw new Error('no memory info');
      },
    });
    expect(unreadable).not.toHaveProperty('free_memory_mb');
    expect(unreadable).not.toHaveProperty('total_memory_mb');
    const idle = await contextJson({
      // One byte short of 3 MB truncates to 2, not 3. With 0 bytes in use the free figure is not
      // computed at all.
      readProcessMemory: () => ({ currentBytes: 0, maximumBytes: 3 * 1_048_576 - 1 }),
    });
    expect(idle).not.toHaveProperty('free_memory_mb');
    expect(idle.total_memory_mb).toBe(2);
  });

  it('leaves unknown fixed facts out and lets a failing one fail initialization', async () => {
    const json = await contextJson({
      readManufacturerAndBrand: async () => ({ manufacturer: null, brand: null }),
    });
    expect(json).not.toHaveProperty('manufacturer');
    expect(json).not.toHaveProperty('brand');
    // Unlike battery, connectivity and memory, a rejected fixed fact is not caught: initialize
    // rejects with the source's own error.
    const failing = new DeviceContextCollector(
      fakeDeviceContextSources({ getOsVersion: () => Promise.reject(new Error('no os')) }),
    );
    await expect(failing.initialize()).rejects.toThrow('no os');
  });
});
