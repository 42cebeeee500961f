/** Lines written to the background-location log in this session (the simulated service keeps them). */
export const locationLogLines: string[] = [];

export function logLocationInfo(line: string): void {
  locationLogLines.push(line);
}
