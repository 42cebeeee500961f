// One log: the background-location service's (its information lines).
export { logLocationInfo } from './geofencing';
