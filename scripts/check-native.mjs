// Generates the Android and iOS projects from app.json into a temporary copy of the app (the
// repository itself is never touched) and checks what the app's own config plugin puts there:
// the root is started under the entry's name, the notification icon "ic_notification"
// exists in every density, and the whatsapp link scheme may be asked about on both platforms. A native build needs the project's Firebase files; placeholders stand
// in for them here, since only the generated sources are read.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SKIP = new Set(['node_modules', 'dist', '.git', '.expo', 'android', 'ios', 'coverage']);
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'quenlark-native-'));
const copy = path.join(work, 'app');

const appJson = JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8'));
const failures = [];
try {
  fs.cpSync(ROOT, copy, { recursive: true, filter: (src) => !SKIP.has(path.basename(src)) || src === ROOT });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'));
  const bundleId = appJson.expo.android.package;
  fs.writeFileSync(
    path.join(copy, 'google-services.json'),
    JSON.stringify({
      project_info: { project_number: '1', project_id: 'placeholder', storage_bucket: 'placeholder' },
      client: [
        {
          client_info: { mobilesdk_app_id: '1:1:android:1', android_client_info: { package_name: bundleId } },
          api_key: [{ current_key: 'placeholder' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  fs.writeFileSync(
    path.join(copy, 'GoogleService-Info.plist'),
    `<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict><key>BUNDLE_ID</key><string>${appJson.expo.ios.bundleIdentifier}</string><key>GOOGLE_APP_ID</key><string>1:1:ios:1</string></dict></plist>\n`,
  );
  const config = JSON.parse(JSON.stringify(appJson));
  config.expo.android.googleServicesFile = './google-services.json';
  config.expo.ios.googleServicesFile = './GoogleService-Info.plist';
  fs.writeFileSync(path.join(copy, 'app.json'), JSON.stringify(config, null, 2));

  const prebuild = spawnSync(path.join(ROOT, 'node_modules', '.bin', 'expo'), ['prebuild', '--no-install'], {
    cwd: copy,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1' },
  });
  if (prebuild.status !== 0) {
    failures.push(`expo prebuild failed:\n${prebuild.stdout}\n${prebuild.stderr}`);
  } else {
    const find = (dir, name) =>
      fs.readdirSync(dir, { recursive: true }).filter((entry) => path.basename(entry) === name);
    const read = (dir, name) => {
      const [hit] = find(path.join(copy, dir), name);
      return hit ? fs.readFileSync(path.join(copy, dir, hit), 'utf8') : '';
    };
    const name = JSON.stringify(appJson.name);
    if (!read('android', 'MainActivity.kt').includes(`getMainComponentName(): String = ${name}`))
      failures.push(`MainActivity does not start ${name}`);
    if (!read('ios', 'AppDelegate.swift').includes(`withModuleName: ${name}`))
      failures.push(`AppDelegate does not start ${name}`);
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      const icon = path.join(copy, 'android/app/src/main/res', `drawable-${density}`, 'ic_notification.png');
      if (!fs.existsSync(icon)) failures.push(`no ic_notification in drawable-${density}`);
    }
    const manifest = read('android/app/src/main', 'AndroidManifest.xml');
    if (!manifest.includes('@drawable/ic_notification'))
      failures.push('the manifest does not name ic_notification as the push icon');
    // The support chat asks whether WhatsApp can open its link before it opens it.
    if (!/<queries>[\s\S]*android:scheme="whatsapp"[\s\S]*<\/queries>/.test(manifest))
      failures.push('the manifest does not declare the whatsapp scheme in its queries');
    const plist = read('ios', 'Info.plist');
    if (!/<key>LSApplicationQueriesSchemes<\/key>\s*<array>[\s\S]*?<string>whatsapp<\/string>/.test(plist))
      failures.push('Info.plist does not list whatsapp in LSApplicationQueriesSchemes');
  }
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}
for (const failure of failures) console.log(failure);
console.log(
  failures.length === 0
    ? 'native projects: root name, notification icon and queried link schemes in place'
    : `${failures.length} failures`,
);
process.exit(failures.length === 0 ? 0 : 1);
