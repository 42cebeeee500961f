/** Reading iBeacon advertisements out of BLE manufacturer data (Apple's company id, type 0x02, length 0x15). */

export interface IBeaconAdvert {
  uuid: string;
  major: number;
  minor: number;
  /** calibrated signal strength at one metre, dBm */
  txPower: number;
}

const bytesOf = (base64: string): number[] | null => {
  try {
    return Array.from(atob(base64), (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
};

const hex = (bytes: number[]) => bytes.map((b) => b.toString(16).padStart(2, '0')).join('').toUpperCase();

/** The iBeacon in a device's manufacturer data (Base64), or null when it advertises something else. */
export function parseIBeacon(manufacturerData: string | null | undefined): IBeaconAdvert | null {
  const b = manufacturerData ? bytesOf(manufacturerData) : null;
  if (!b || b.length < 25 || b[0] !== 0x4c || b[1] !== 0x00 || b[2] !== 0x02 || b[3] !== 0x15) return null;
  const u = hex(b.slice(4, 20));
  const uuid = `${u.slice(0, 8)}-${u.slice(8, 12)}-${u.slice(12, 16)}-${u.slice(16, 20)}-${u.slice(20)}`;
  const at = (i: number) => b[i] ?? 0;
  const power = at(24);
  return { uuid, major: (at(20) << 8) | at(21), minor: (at(22) << 8) | at(23), txPower: power > 127 ? power - 256 : power };
}

/** Metres from the received and the calibrated signal strength (the usual log-distance fit); null without a reading. */
export function estimateDistance(rssi: number | null, txPower: number): number | null {
  if (rssi === null || rssi === 0 || txPower === 0) return null;
  const ratio = rssi / txPower;
  return ratio < 1 ? ratio ** 10 : 0.89976 * ratio ** 7.7095 + 0.111;
}
