// The kinds of network connection the device has, from the Network Information API and `onLine`.

export type ConnectivityKind = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'none' | 'other';

interface NetworkInformationLike {
  readonly type?: string;
}

type NavigatorWithConnection = Navigator & { connection?: NetworkInformationLike };

const kindOfType: Readonly<Record<string, ConnectivityKind>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  none: 'none',
};

/** The current connection kinds, most relevant first; a browser that is offline reports none. */
export async function checkConnectivity(host: Navigator = navigator): Promise<ConnectivityKind[]> {
  if (!host.onLine) return ['none'];
  const type = (host as NavigatorWithConnection).connection?.type;
  return [(type !== undefined && kindOfType[type]) || 'other'];
}
