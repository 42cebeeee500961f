// What the phone may run without any screen, defined as the app's script starts: the background
// location task and the background push handler (both are set as their modules load).
import './geofencing';
import './pushBackground';
