// The Android manifest of a release: only the permissions the app uses, no cleartext traffic,
// no backups of the app's data, and <queries> for the apps canOpenURL asks about.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/** Permissions the libraries declare that the app never uses; the manifest merger drops them. */
const UNUSED_PERMISSIONS = [
  'android.permission.READ_PHONE_STATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WAKE_LOCK',
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
];

// Saving pictures into the shared picture folder needs this permission up to Android 9 only.
const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const WRITE_STORAGE_MAX_SDK = '28';

function setPermissions(manifest) {
  const kept = (manifest['uses-permission'] ?? []).filter((p) => {
    const name = p.$['android:name'];
    return !UNUSED_PERMISSIONS.includes(name) && name !== WRITE_STORAGE;
  });
  kept.push({
    $: {
      'android:name': WRITE_STORAGE,
      'android:maxSdkVersion': WRITE_STORAGE_MAX_SDK,
      'tools:replace': 'android:maxSdkVersion',
    },
  });
  for (const name of UNUSED_PERMISSIONS) kept.push({ $: { 'android:name': name, 'tools:node': 'remove' } });
  manifest['uses-permission'] = kept;
}

function setQueries(manifest, { schemes, packages }) {
  const intents = schemes.map((scheme) => ({
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  }));
  const old = manifest.queries?.[0] ?? {};
  manifest.queries = [
    {
      ...old,
      package: [...(old.package ?? []), ...packages.map((name) => ({ $: { 'android:name': name } }))],
      intent: [...(old.intent ?? []), ...intents],
    },
  ];
}

/** options: { schemes: URL schemes canOpenURL asks about, packages: their apps' package names } */
module.exports = function withReleaseManifest(config, options) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    setPermissions(manifest);
    setQueries(manifest, options);
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    app.$['android:usesCleartextTraffic'] = 'false';
    app.$['android:allowBackup'] = 'false';
    delete app.$['android:fullBackupContent'];
    delete app.$['android:dataExtractionRules'];
    return cfg;
  });
};

module.exports.UNUSED_PERMISSIONS = UNUSED_PERMISSIONS;
