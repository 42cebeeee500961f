import { tr } from '../../locales';
import { showAlert } from '../../ui/alerts';
import {
  deviceOS,
  getAndroidApiLevel,
  hasFineLocation,
  openLocationSettings,
  requestBackgroundLocation,
  requestFineLocation,
  requestLocationAuthorization,
} from '../../platform';

/** iOS: asks for when-in-use location; with location services off, offers the settings. */
export async function hasPermissionIOS(): Promise<boolean> {
  const status = await requestLocationAuthorization();
  if (!status.ok) return false;
  if (status.value === 'granted') return true;
  if (status.value === 'disabled') {
    showAlert({
      title: 'Turn on Location Services to allow Kadenza App to determine your location.',
      message: '',
      buttons: [
        {
          text: 'Go to Settings',
          onPress: () => {
            void openLocationSettings().then((r) => {
              if (!r.ok) showAlert({ title: 'Unable to open settings', buttons: [{ text: 'OK' }] });
            });
          },
        },
        { text: "Don't Use Location" },
      ],
    });
  }
  return false;
}

/** Whether foreground location may be used, asking for it when it is not granted yet. */
export async function hasLocationPermission(): Promise<boolean> {
  if (deviceOS() === 'ios') return hasPermissionIOS();
  if (getAndroidApiLevel() < 23) return true;
  const granted = await hasFineLocation();
  if (granted.ok && granted.value) return true;
  const answer = await requestFineLocation();
  if (!answer.ok) return false;
  if (answer.value === 'granted') return true;
  if (answer.value === 'approximate') {
    showAlert({ title: tr('proofs.approximateLocation'), message: tr('proofs.approximateLocationMessage'), buttons: [{ text: 'OK' }] });
    return false;
  }
  console.log(answer.value === 'denied' ? 'Location permission denied by user.' : 'Location permission revoked by user.');
  return false;
}

/** Android: asks for fine location; the outcome is only logged. */
export async function requestLocationPermission(): Promise<void> {
  const answer = await requestFineLocation();
  console.log(answer.ok ? `Location permission ${answer.value}` : `Location permission request failed: ${answer.error}`);
}

/** Android: true exactly when fine location is granted; from API level 29 background location is asked too. */
export async function checkLocationPermission(): Promise<boolean> {
  if (getAndroidApiLevel() < 23) return true;
  const granted = await hasFineLocation();
  if (!granted.ok) {
    console.log('Location permission check failed:', granted.error);
    return false;
  }
  if (granted.value && getAndroidApiLevel() >= 29) await requestBackgroundLocation();
  return granted.value;
}
