export { DevicePanel as default } from '../../../platform/simulated/DevicePanel';
