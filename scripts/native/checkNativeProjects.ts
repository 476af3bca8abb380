/**
 * Generates the Android and iOS projects with `expo prebuild` and checks that the declarations the
 * app needs are in them. Nothing is compiled.
 *
 * Prebuild writes android/ and ios/ into the project it runs in, and may rewrite package.json, so
 * it runs in a scratch copy under the temporary folder, with node_modules linked. The build values
 * that a release build supplies (the Firebase files, the Maps key, the Facebook client token) are
 * replaced with stand-ins of the same form, made up and not secret, so the check can show that
 * they arrive.
 *
 *   npx tsx scripts/native/checkNativeProjects.ts
 */
import { spawnSync } from 'node:child_process';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import defaults from '../../app/config/defaultSettings.json';
import {
  ANDROID_REQUIREMENTS,
  checkProject,
  IOS_REQUIREMENTS,
  readAndroidProject,
  readIosProject,
  type CheckResult,
  type ExpectedValues,
} from './nativeProjectChecks';

const REPO_ROOT = path.resolve(__dirname, '..', '..');

const STAND_IN = {
  googleMapsApiKey: 'AIzaStandInMapsKeyForTheNativeCheck0000',
  fbClientToken: '0123456789abcdef0123456789abcdef',
  firebaseProjectNumber: '000000000000',
  firebaseProjectId: 'tidewatch-native-check',
  firebaseApiKey: 'AIzaStandInFirebaseKeyForTheNativeCheck',
};

const setting = (name: string, fallback: string | number) => process.env[name] || String(fallback);

function standInGoogleServicesJson(androidPackage: string): string {
  return JSON.stringify(
    {
      project_info: {
        project_number: STAND_IN.firebaseProjectNumber,
        project_id: STAND_IN.firebaseProjectId,
        storage_bucket: `${STAND_IN.firebaseProjectId}.appspot.com`,
      },
      client: [
        {
          client_info: {
            mobilesdk_app_id: `1:${STAND_IN.firebaseProjectNumber}:android:0000000000000000000000`,
            android_client_info: { package_name: androidPackage },
          },
          oauth_client: [],
          api_key: [{ current_key: STAND_IN.firebaseApiKey }],
          services: { appinvite_service: { other_platform_oauth_client: [] } },
        },
      ],
      configuration_version: '1',
    },
    null,
    2,
  );
}

function standInGoogleServiceInfoPlist(bundleId: string): string {
  const entries: [string, string][] = [
    ['API_KEY', STAND_IN.firebaseApiKey],
    ['GCM_SENDER_ID', STAND_IN.firebaseProjectNumber],
    ['BUNDLE_ID', bundleId],
    ['PROJECT_ID', STAND_IN.firebaseProjectId],
    ['STORAGE_BUCKET', `${STAND_IN.firebaseProjectId}.appspot.com`],
    ['GOOGLE_APP_ID', `1:${STAND_IN.firebaseProjectNumber}:ios:0000000000000000000000`],
  ];
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">',
    '<plist version="1.0">',
    '<dict>',
    ...entries.map(([key, value]) => `  <key>${key}</key>\n  <string>${value}</string>`),
    '</dict>',
    '</plist>',
    '',
  ].join('\n');
}

/** The project's files as git sees them (tracked, and new ones not ignored), copied to `dest`. */
async function copyProject(dest: string) {
  const listed = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: REPO_ROOT,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  const files = listed.stdout
    .split('\0')
    .filter((file) => file !== '' && !/^(android|ios|node_modules)(\/|$)/.test(file));
  for (const file of files) {
    const from = path.join(REPO_ROOT, file);
    // A tracked file deleted in the working tree is left out, as the build would.
    const stat = await fs.lstat(from).catch(() => null);
    if (!stat || stat.isDirectory()) continue;
    await fs.mkdir(path.dirname(path.join(dest, file)), { recursive: true });
    await fs.cp(from, path.join(dest, file), { verbatimSymlinks: true });
  }
  await fs.symlink(path.join(REPO_ROOT, 'node_modules'), path.join(dest, 'node_modules'), 'dir');
  return files.length;
}

function report(platform: string, results: CheckResult[]) {
  for (const { name, problem } of results) {
    console.log(
      problem === null
        ? `  ok    ${platform}: ${name}`
        : `  FAIL  ${platform}: ${name}: ${problem}`,
    );
  }
  return results.filter((result) => result.problem !== null).length;
}

async function main() {
  const started = Date.now();
  const scratch = await fs.mkdtemp(path.join(os.tmpdir(), 'tidewatch-prebuild-'));
  const standIns = await fs.mkdtemp(path.join(os.tmpdir(), 'tidewatch-stand-ins-'));
  try {
    const copied = await copyProject(scratch);
    console.log(`copied ${copied} files to ${scratch}`);

    const googleServicesJson = path.join(standIns, 'google-services.json');
    const googleServiceInfoPlist = path.join(standIns, 'GoogleService-Info.plist');
    await fs.writeFile(
      googleServicesJson,
      standInGoogleServicesJson(setting('EXPO_PUBLIC_BUNDLE_ID_ANDROID', defaults.bundleIdAndroid)),
    );
    await fs.writeFile(
      googleServiceInfoPlist,
      standInGoogleServiceInfoPlist(setting('EXPO_PUBLIC_BUNDLE_ID_IOS', defaults.bundleIdIos)),
    );

    const prebuild = spawnSync('npx', ['expo', 'prebuild', '--no-install'], {
      cwd: scratch,
      stdio: 'inherit',
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        GOOGLE_SERVICES_JSON: googleServicesJson,
        GOOGLE_SERVICE_INFO_PLIST: googleServiceInfoPlist,
        GOOGLE_MAPS_API_KEY: STAND_IN.googleMapsApiKey,
        EXPO_PUBLIC_FB_CLIENT_TOKEN: STAND_IN.fbClientToken,
      },
    });
    if (prebuild.status !== 0) throw new Error(`expo prebuild failed (exit ${prebuild.status})`);

    const expected: ExpectedValues = {
      fbAppId: setting('EXPO_PUBLIC_FB_APP_ID', defaults.fbAppId),
      fbClientToken: STAND_IN.fbClientToken,
      googleMapsApiKey: STAND_IN.googleMapsApiKey,
    };
    const android = await readAndroidProject(path.join(scratch, 'android'));
    const ios = await readIosProject(path.join(scratch, 'ios'));
    const failed =
      report('android', checkProject(ANDROID_REQUIREMENTS, android, expected)) +
      report('ios', checkProject(IOS_REQUIREMENTS, ios, expected));

    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    if (failed > 0) throw new Error(`${failed} native declaration(s) missing (${seconds} s)`);
    console.log(`native projects: every declaration found (${seconds} s)`);
  } finally {
    // The link first, so that nothing below it is removed with the copy.
    await fs.unlink(path.join(scratch, 'node_modules')).catch(() => undefined);
    await fs.rm(scratch, { recursive: true, force: true });
    await fs.rm(standIns, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
