const { AndroidConfig, withAndroidManifest } = require('@expo/config-plugins');

const SCAN = 'android.permission.BLUETOOTH_SCAN';

/**
 * Bluetooth scanning feeds beacon proofs, which Android drops from a scan declared `neverForLocation`.
 * The BLE library's own manifest declares the flag, so the app's entry removes it from the merged
 * manifest. The optional hardware is declared not required, so phones without it still install the app.
 */
function withPhoneManifest(config, { optionalFeatures = [] } = {}) {
  return withAndroidManifest(config, (mod) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const permissions = (manifest.manifest['uses-permission'] ??= []);
    let scan = permissions.find((p) => p.$['android:name'] === SCAN);
    if (!scan) {
      scan = { $: { 'android:name': SCAN } };
      permissions.push(scan);
    }
    delete scan.$['android:usesPermissionFlags'];
    scan.$['tools:remove'] = 'android:usesPermissionFlags';

    const features = (manifest.manifest['uses-feature'] ??= []);
    for (const name of optionalFeatures) {
      if (!features.some((f) => f.$['android:name'] === name)) features.push({ $: { 'android:name': name, 'android:required': 'false' } });
    }
    return mod;
  });
}

module.exports = withPhoneManifest;
