/*
 * Exercises the battery reader against a hand-made navigator, once with a battery service and once
 * without one.
 */
import { describe, expect, it } from 'vitest';
import { browserBattery } from './battery';

const host = (battery?: { level: number; charging: boolean }) =>
  (battery ? { getBattery: async () => battery } : {}) as unknown as Navigator;

describe('browserBattery', () => {
  // A level of 0.456 becomes 45.6 and rounds to 46. At level 1 the state is full only because the
  // charger is connected; unplugged it would be discharging.
  it.each([
    [{ level: 0.456, charging: false }, 46, 'discharging'],
    [{ level: 0.5, charging: true }, 50, 'charging'],
    [{ level: 1, charging: true }, 100, 'full'],
  ])('reads %j as %i percent, %s', async (manager, level, state) => {
    const battery = browserBattery(host(manager));
    expect([await battery.level(), await battery.state()]).toEqual([level, state]);
  });

  it('fails the level and gives an unknown state without a battery service', async () => {
    const battery = browserBattery(host());
    await expect(battery.level()).rejects.toThrow('No battery service');
    expect(await battery.state()).toBe('unknown');
  });
});
