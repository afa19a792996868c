// The device's battery through the Battery Status API, where the browser offers it.

export type BatteryState = 'charging' | 'full' | 'discharging' | 'unknown';

interface BatteryManagerLike {
  readonly charging: boolean;
  /** 0 to 1. */
  readonly level: number;
}

type NavigatorWithBattery = Navigator & { getBattery?: () => Promise<BatteryManagerLike> };

export interface Battery {
  /** The charge in whole percent; fails when the browser has no battery service. */
  level(): Promise<number>;
  /** The charging state; unknown when the browser has no battery service. */
  state(): Promise<BatteryState>;
}

/** The battery service of the browser behind `host` (the page's navigator unless given). */
export function browserBattery(host: Navigator = navigator): Battery {
  const manager = async (): Promise<BatteryManagerLike | null> => {
    const { getBattery } = host as NavigatorWithBattery;
    return typeof getBattery === 'function' ? getBattery.call(host) : null;
  };
  return {
    async level() {
      const battery = await manager();
      if (!battery) throw new Error('No battery service');
      return Math.round(battery.level * 100);
    },
    async state() {
      const battery = await manager();
      if (!battery) return 'unknown';
      if (!battery.charging) return 'discharging';
      return battery.level >= 1 ? 'full' : 'charging';
    },
  };
}
