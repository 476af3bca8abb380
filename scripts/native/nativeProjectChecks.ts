/**
 * Reads the declarations the app needs from the native projects that prebuild generates, and
 * says which are missing. It reads the generated files only: what Gradle's manifest merger or
 * Xcode add later is not seen here.
 */
import plist, { type PlistObject, type PlistValue } from '@expo/plist';
import { AndroidConfig, XML } from 'expo/config-plugins';
import { promises as fs } from 'node:fs';
import path from 'node:path';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type IntentFilter = AndroidConfig.Manifest.ManifestIntentFilter;

export interface AndroidProject {
  manifest: AndroidManifest;
  /** res/values/strings.xml, by name. */
  strings: Record<string, string>;
}

export interface IosProject {
  infoPlist: PlistObject;
  entitlements: PlistObject;
}

/** The values the build was given, which must arrive in the native projects. */
export interface ExpectedValues {
  fbAppId: string;
  fbClientToken: string;
  googleMapsApiKey: string;
}

export interface Requirement<P> {
  name: string;
  /** What is wrong, or null when the project meets it. */
  problem: (project: P, expected: ExpectedValues) => string | null;
}

export interface CheckResult {
  name: string;
  problem: string | null;
}

export const APP_SCHEME = 'tidewatch';

// Parsing

export async function parseAndroidManifest(xml: string): Promise<AndroidManifest> {
  const parsed = (await XML.parseXMLAsync(xml)) as unknown as AndroidManifest;
  if (!parsed?.manifest) throw new Error('not an Android manifest: no <manifest> element');
  return parsed;
}

export async function parseStringsXml(xml: string): Promise<Record<string, string>> {
  const parsed = (await XML.parseXMLAsync(xml)) as {
    resources?: { string?: ({ $?: { name?: string }; _?: string } | string)[] } | string;
  };
  if (parsed?.resources === undefined) throw new Error('not a resource file: no <resources>');
  const items = typeof parsed.resources === 'object' ? (parsed.resources.string ?? []) : [];
  const strings: Record<string, string> = {};
  for (const item of items) {
    if (typeof item === 'object' && item.$?.name) {
      strings[item.$.name] = XML.unescapeAndroidString(item._ ?? '');
    }
  }
  return strings;
}

export function parsePlist(xml: string): PlistObject {
  const parsed = plist.parse(xml) as PlistValue;
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('not a property list with a <dict> at its top');
  }
  return parsed as PlistObject;
}

// Reading the generated projects

async function readText(file: string): Promise<string> {
  try {
    return await fs.readFile(file, 'utf8');
  } catch {
    throw new Error(`prebuild wrote no ${file}`);
  }
}

export async function readAndroidProject(androidDir: string): Promise<AndroidProject> {
  const main = path.join(androidDir, 'app', 'src', 'main');
  return {
    manifest: await parseAndroidManifest(await readText(path.join(main, 'AndroidManifest.xml'))),
    strings: await parseStringsXml(await readText(path.join(main, 'res', 'values', 'strings.xml'))),
  };
}

/** The app target's folder is named after the Xcode project: ios/<Name>.xcodeproj, ios/<Name>/. */
export async function readIosProject(iosDir: string): Promise<IosProject> {
  const entries = await fs.readdir(iosDir).catch(() => [] as string[]);
  const xcodeproj = entries.find((name) => name.endsWith('.xcodeproj'));
  if (!xcodeproj) throw new Error(`prebuild wrote no Xcode project in ${iosDir}`);
  const target = path.join(iosDir, path.basename(xcodeproj, '.xcodeproj'));
  const targetFiles = await fs.readdir(target).catch(() => [] as string[]);
  const entitlements = targetFiles.find((name) => name.endsWith('.entitlements'));
  if (!entitlements) throw new Error(`prebuild wrote no entitlements file in ${target}`);
  return {
    infoPlist: parsePlist(await readText(path.join(target, 'Info.plist'))),
    entitlements: parsePlist(await readText(path.join(target, entitlements))),
  };
}

// Android requirements

/** A `tools:node="remove"` entry takes the declaration out when the manifests are merged. */
const isRemoved = (item: { $?: { 'tools:node'?: string } }) => item.$?.['tools:node'] === 'remove';

const names = (items: { $: { 'android:name': string } }[] | undefined) =>
  (items ?? []).map((item) => item.$['android:name']);

function permissionProblem(manifest: AndroidManifest, permission: string): string | null {
  const declared = [
    ...(manifest.manifest['uses-permission'] ?? []),
    ...(manifest.manifest['uses-permission-sdk-23'] ?? []),
  ].filter((item) => item.$['android:name'] === `android.permission.${permission}`);
  if (declared.length === 0) return `no <uses-permission> for android.permission.${permission}`;
  if (declared.some(isRemoved)) return `android.permission.${permission} is marked for removal`;
  return null;
}

function matchesIntent(intent: IntentFilter, action: string, scheme: string) {
  return (
    names(intent.action).includes(action) &&
    (intent.data ?? []).some((data) => data.$['android:scheme'] === scheme)
  );
}

/**
 * The <queries> entries the link service needs to ask "can this be opened?". Written out here
 * rather than taken from the plugin that adds them, so that an entry lost there fails the check.
 */
export const ANDROID_LINK_QUERIES: readonly { action: string; scheme: string }[] = [
  { action: 'VIEW', scheme: 'http' },
  { action: 'VIEW', scheme: 'https' },
  { action: 'SENDTO', scheme: 'mailto' },
  { action: 'VIEW', scheme: 'mailto' },
  { action: 'DIAL', scheme: 'tel' },
  { action: 'VIEW', scheme: 'tel' },
  { action: 'VIEW', scheme: 'market' },
  { action: 'VIEW', scheme: 'fb' },
];

function metaDataValue(project: AndroidProject, name: string): string | undefined {
  const application = project.manifest.manifest.application?.[0];
  const item = application?.['meta-data']?.find(
    (entry) => entry.$['android:name'] === name && !isRemoved(entry),
  );
  return item?.$['android:value'];
}

/** A meta-data value, either given inline or as `@string/<name>` from strings.xml. */
function resolvedMetaData(project: AndroidProject, name: string) {
  const raw = metaDataValue(project, name);
  const reference = raw?.match(/^@string\/(.+)$/)?.[1];
  return { raw, reference, value: reference ? project.strings[reference] : raw };
}

function valueProblem(label: string, actual: string | undefined, expected: string) {
  if (actual === undefined || actual === '') return `${label} is missing`;
  return actual === expected ? null : `${label} is "${actual}", expected "${expected}"`;
}

const metaDataRequirement = (
  name: string,
  metaDataName: string,
  expectedValue: (expected: ExpectedValues) => string,
): Requirement<AndroidProject> => ({
  name,
  problem: (project, expected) =>
    valueProblem(
      metaDataName,
      resolvedMetaData(project, metaDataName).value,
      expectedValue(expected),
    ),
});

export const ANDROID_REQUIREMENTS: Requirement<AndroidProject>[] = [
  ...['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'POST_NOTIFICATIONS'].map(
    (permission): Requirement<AndroidProject> => ({
      name: `permission ${permission}`,
      problem: ({ manifest }) => permissionProblem(manifest, permission),
    }),
  ),
  ...ANDROID_LINK_QUERIES.map(({ action, scheme }): Requirement<AndroidProject> => ({
    name: `<queries> ${scheme}: as ${action}`,
    problem: ({ manifest }) => {
      const intents = (manifest.manifest.queries ?? []).flatMap((query) => query.intent ?? []);
      return intents.some((intent) =>
        matchesIntent(intent, `android.intent.action.${action}`, scheme),
      )
        ? null
        : `no <queries> intent with action ${action} and scheme ${scheme}`;
    },
  })),
  {
    name: `links of the app's scheme ${APP_SCHEME}: open an activity`,
    problem: ({ manifest }) => {
      const activities = manifest.manifest.application?.[0]?.activity ?? [];
      const receiving = activities.filter((activity) =>
        (activity['intent-filter'] ?? []).some(
          (filter) =>
            matchesIntent(filter, 'android.intent.action.VIEW', APP_SCHEME) &&
            names(filter.category).includes('android.intent.category.DEFAULT') &&
            names(filter.category).includes('android.intent.category.BROWSABLE'),
        ),
      );
      if (receiving.length === 0) {
        return `no activity has a VIEW, DEFAULT and BROWSABLE intent filter for ${APP_SCHEME}:`;
      }
      // Since Android 12 an activity with intent filters is reachable from other apps only
      // when it says so.
      return receiving.some((activity) => activity.$['android:exported'] === 'true')
        ? null
        : `the activity for ${APP_SCHEME}: links is not exported`;
    },
  },
  {
    name: 'Facebook app id (@string/facebook_app_id)',
    problem: (project, expected) => {
      const { raw, reference, value } = resolvedMetaData(project, 'com.facebook.sdk.ApplicationId');
      if (raw === undefined) return 'no com.facebook.sdk.ApplicationId meta-data';
      if (reference !== 'facebook_app_id') {
        return `com.facebook.sdk.ApplicationId is "${raw}", expected "@string/facebook_app_id"`;
      }
      return valueProblem('strings.xml facebook_app_id', value, expected.fbAppId);
    },
  },
  metaDataRequirement(
    'Facebook client token',
    'com.facebook.sdk.ClientToken',
    (expected) => expected.fbClientToken,
  ),
  metaDataRequirement(
    'Google Maps key',
    'com.google.android.geo.API_KEY',
    (expected) => expected.googleMapsApiKey,
  ),
];

// iOS requirements

const plistStrings = (value: PlistValue | undefined): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

function urlSchemes(infoPlist: PlistObject): string[] {
  const types = Array.isArray(infoPlist.CFBundleURLTypes) ? infoPlist.CFBundleURLTypes : [];
  return types.flatMap((type) =>
    typeof type === 'object' && type !== null && !Array.isArray(type)
      ? plistStrings((type as PlistObject).CFBundleURLSchemes)
      : [],
  );
}

function plistStringProblem(infoPlist: PlistObject, key: string, expected?: string) {
  const value = infoPlist[key];
  if (typeof value !== 'string' || value.trim() === '') return `${key} is missing or empty`;
  return expected === undefined || value === expected
    ? null
    : `${key} is "${value}", expected "${expected}"`;
}

export const IOS_QUERIED_SCHEMES = ['fb', 'fbapi', 'itms-apps', 'mailto', 'tel', 'message'];

export const IOS_REQUIREMENTS: Requirement<IosProject>[] = [
  {
    name: 'NSLocationWhenInUseUsageDescription',
    problem: ({ infoPlist }) =>
      plistStringProblem(infoPlist, 'NSLocationWhenInUseUsageDescription'),
  },
  {
    name: `LSApplicationQueriesSchemes: ${IOS_QUERIED_SCHEMES.join(', ')}`,
    problem: ({ infoPlist }) => {
      const declared = plistStrings(infoPlist.LSApplicationQueriesSchemes);
      const missing = IOS_QUERIED_SCHEMES.filter((scheme) => !declared.includes(scheme));
      return missing.length ? `LSApplicationQueriesSchemes lacks ${missing.join(', ')}` : null;
    },
  },
  {
    name: `URL schemes ${APP_SCHEME} and fb<app id>`,
    problem: ({ infoPlist }, expected) => {
      const declared = urlSchemes(infoPlist);
      const missing = [APP_SCHEME, `fb${expected.fbAppId}`].filter((s) => !declared.includes(s));
      return missing.length ? `CFBundleURLTypes lacks ${missing.join(', ')}` : null;
    },
  },
  {
    name: 'FacebookAppID, FacebookClientToken, FacebookDisplayName',
    problem: ({ infoPlist }, expected) =>
      [
        plistStringProblem(infoPlist, 'FacebookAppID', expected.fbAppId),
        plistStringProblem(infoPlist, 'FacebookClientToken', expected.fbClientToken),
        plistStringProblem(infoPlist, 'FacebookDisplayName'),
      ]
        .filter(Boolean)
        .join('; ') || null,
  },
  {
    name: 'Sign in with Apple entitlement',
    problem: ({ entitlements }) =>
      plistStrings(entitlements['com.apple.developer.applesignin']).length > 0
        ? null
        : 'com.apple.developer.applesignin is missing from the entitlements',
  },
];

export function checkProject<P>(
  requirements: Requirement<P>[],
  project: P,
  expected: ExpectedValues,
): CheckResult[] {
  return requirements.map(({ name, problem }) => ({ name, problem: problem(project, expected) }));
}
