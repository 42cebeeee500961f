/** A device has real hardware: no panel. */
export function DevicePanel() {
  return null;
}
