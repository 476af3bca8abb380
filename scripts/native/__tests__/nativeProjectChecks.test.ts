/**
 * @jest-environment node
 */
import { promises as fs, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  ANDROID_REQUIREMENTS,
  checkProject,
  IOS_REQUIREMENTS,
  parseAndroidManifest,
  parsePlist,
  parseStringsXml,
  readAndroidProject,
  readIosProject,
  type CheckResult,
} from '../nativeProjectChecks';

/**
 * The fixtures describe a project that meets every requirement; the failing cases are made by
 * editing their text in memory, never on disk.
 */
const FIXTURES = path.join(__dirname, 'fixtures');
const fixture = (name: string) => readFileSync(path.join(FIXTURES, name), 'utf8');

/**
 * These must agree with the values written in the fixtures. The app id also appears on iOS within
 * the URL scheme, as fb100000000000001.
 */
const EXPECTED = {
  fbAppId: '100000000000001',
  fbClientToken: 'fixture0client0token',
  googleMapsApiKey: 'AIzaFixtureMapsKey',
};

type FixtureName = 'AndroidManifest.xml' | 'strings.xml' | 'Info.plist' | 'app.entitlements';

/** The fixtures, with one text replaced in one of them; the replaced text must be there. */
function fixtures(edit?: { file: FixtureName; from: string | RegExp; to: string }) {
  // Builds a new record on each call, so an edit made for one case cannot carry over into the
  // next.
  const files = Object.fromEntries(
    (['AndroidManifest.xml', 'strings.xml', 'Info.plist', 'app.entitlements'] as const).map(
      (name) => [name, fixture(name)],
    ),
  ) as Record<FixtureName, string>;
  if (edit) {
    // Replaces the first match only, since none of the patterns carries the g flag. In `to`, a "$"
    // sequence would have its special replacement meaning.
    const edited = files[edit.file].replace(edit.from, edit.to);
    // Without this check, an edit that no longer matches after a fixture change would show up as a
    // puzzling "no failures" result. An edit that puts back the same text throws as well.
    if (edited === files[edit.file]) throw new Error(`${String(edit.from)} not in ${edit.file}`);
    files[edit.file] = edited;
  }
  return files;
}

/**
 * Runs both platforms' requirements whichever file was edited, so a case also shows that its edit
 * disturbs nothing on the other platform. Android results come first, then iOS.
 */
async function results(files: Record<FixtureName, string>): Promise<CheckResult[]> {
  const android = {
    manifest: await parseAndroidManifest(files['AndroidManifest.xml']),
    strings: await parseStringsXml(files['strings.xml']),
  };
  const ios = {
    infoPlist: parsePlist(files['Info.plist']),
    entitlements: parsePlist(files['app.entitlements']),
  };
  return [
    ...checkProject(ANDROID_REQUIREMENTS, android, EXPECTED),
    ...checkProject(IOS_REQUIREMENTS, ios, EXPECTED),
  ];
}

/**
 * A null problem means that the requirement is met.
 */
const failures = (list: CheckResult[]) => list.filter((result) => result.problem !== null);

describe('native project checks', () => {
  it('finds every declaration in the fixtures', async () => {
    // The baseline for the cases below: they expect exactly one failure, which only makes sense
    // when the unedited fixtures have none.
    expect(failures(await results(fixtures()))).toEqual([]);
  });

  // Each row gives the case's title, the file to edit, the text to find, its replacement, the
  // exact name of the requirement that must fail, and a pattern for its problem. A "." does not
  // match a line break, so the patterns with ".*" need their element on one line of the fixture;
  // "\s*" lets a key and its value stand on separate lines.
  it.each<[string, FixtureName, string | RegExp, string, string, RegExp]>([
    [
      'the notification permission is left out',
      'AndroidManifest.xml',
      /<uses-permission android:name="android.permission.POST_NOTIFICATIONS"\/>/,
      '',
      'permission POST_NOTIFICATIONS',
      /no <uses-permission>/,
    ],
    [
      'the notification permission is marked for removal',
      'AndroidManifest.xml',
      'android.permission.POST_NOTIFICATIONS"/>',
      'android.permission.POST_NOTIFICATIONS" tools:node="remove"/>',
      'permission POST_NOTIFICATIONS',
      /marked for removal/,
    ],
    [
      'the fine location permission is left out',
      'AndroidManifest.xml',
      /<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION"\/>/,
      '',
      'permission ACCESS_FINE_LOCATION',
      /ACCESS_FINE_LOCATION/,
    ],
    [
      'mailto is queried as VIEW only',
      'AndroidManifest.xml',
      /<intent><action android:name="android.intent.action.SENDTO"\/>.*?<\/intent>/,
      '',
      '<queries> mailto: as SENDTO',
      /action SENDTO and scheme mailto/,
    ],
    [
      'tel is queried with the wrong action',
      'AndroidManifest.xml',
      'action.DIAL',
      'action.CALL',
      '<queries> tel: as DIAL',
      /scheme tel/,
    ],
    [
      'the fb query is left out',
      'AndroidManifest.xml',
      /<intent><action android:name="android.intent.action.VIEW"\/><data android:scheme="fb"\/><\/intent>/,
      '',
      '<queries> fb: as VIEW',
      /scheme fb/,
    ],
    [
      "the app's scheme is not BROWSABLE",
      'AndroidManifest.xml',
      /<category android:name="android.intent.category.BROWSABLE"\/>\s*<data android:scheme="tidewatch"/,
      '<data android:scheme="tidewatch"',
      "links of the app's scheme tidewatch: open an activity",
      /no activity/,
    ],
    [
      "the activity for the app's scheme is not exported",
      'AndroidManifest.xml',
      'android:exported="true"',
      'android:exported="false"',
      "links of the app's scheme tidewatch: open an activity",
      /not exported/,
    ],
    [
      'the Facebook app id is written inline',
      'AndroidManifest.xml',
      'android:value="@string/facebook_app_id"',
      'android:value="100000000000001"',
      'Facebook app id (@string/facebook_app_id)',
      /expected "@string\/facebook_app_id"/,
    ],
    [
      'strings.xml holds another Facebook app id',
      'strings.xml',
      '>100000000000001<',
      '>100000000000002<',
      'Facebook app id (@string/facebook_app_id)',
      /"100000000000002", expected "100000000000001"/,
    ],
    [
      'the client token is left out of strings.xml',
      'strings.xml',
      /<string name="facebook_client_token">.*<\/string>/,
      '',
      'Facebook client token',
      /missing/,
    ],
    [
      'the Maps key entry is removed, as it is for an empty key',
      'AndroidManifest.xml',
      /<meta-data android:name="com.google.android.geo.API_KEY"[^>]*\/>/,
      '',
      'Google Maps key',
      /missing/,
    ],
    [
      'the location text is empty',
      'Info.plist',
      '<string>Shows how far the animals are.</string>',
      '<string></string>',
      'NSLocationWhenInUseUsageDescription',
      /missing or empty/,
    ],
    [
      'message is not among the queried schemes',
      'Info.plist',
      '<string>message</string>',
      '',
      'LSApplicationQueriesSchemes: fb, fbapi, itms-apps, mailto, tel, message',
      /lacks message$/,
    ],
    [
      'the Facebook URL scheme is left out',
      'Info.plist',
      '<string>fb100000000000001</string>',
      '',
      'URL schemes tidewatch and fb<app id>',
      /lacks fb100000000000001/,
    ],
    [
      'the client token is left out of Info.plist',
      'Info.plist',
      /<key>FacebookClientToken<\/key>\s*<string>[^<]*<\/string>/,
      '',
      'FacebookAppID, FacebookClientToken, FacebookDisplayName',
      /^FacebookClientToken is missing/,
    ],
    [
      'the Sign in with Apple entitlement is left out',
      'app.entitlements',
      /<key>com.apple.developer.applesignin<\/key>\s*<array>.*<\/array>/,
      '',
      'Sign in with Apple entitlement',
      /applesignin/,
    ],
  ])('fails only its requirement when %s', async (_what, file, from, to, name, problem) => {
    // For example, changing the id in strings.xml to 100000000000002 leaves the manifest's
    // reference as it was, so the single failure reports the value found beside the expected
    // 100000000000001.
    const failed = failures(await results(fixtures({ file, from, to })));
    // Comparing the whole list, and not searching it, makes the case fail too when the edit breaks
    // a second requirement. Renaming a requirement means changing its rows above.
    expect(failed).toEqual([{ name, problem: expect.stringMatching(problem) }]);
  });
});

describe('native project parsing', () => {
  it('reads strings.xml values unescaped, and skips entries without a name', async () => {
    // In this template literal "\\'" stands for a backslash and a quote, which is how strings.xml
    // escapes an apostrophe. The entry without a name is dropped, while the self-closing one is
    // kept as an empty string.
    const strings = await parseStringsXml(
      `<resources><string name="a">It\\'s \\"here\\"</string><string>x</string><string name="empty"/></resources>`,
    );
    expect(strings).toEqual({ a: `It's "here"`, empty: '' });
  });

  // The plist parser's result is used without await elsewhere in these tests, so its row wraps the
  // call in an async function. That turns a direct throw into a rejection, and one assertion then
  // serves all three rows.
  it.each([
    ['a manifest without <manifest>', () => parseAndroidManifest('<resources/>'), /no <manifest>/],
    ['strings.xml without <resources>', () => parseStringsXml('<manifest/>'), /no <resources>/],
    [
      'a plist whose top is an array',
      async () => parsePlist('<plist version="1.0"><array/></plist>'),
      /<dict>/,
    ],
  ])('rejects %s', async (_what, parse, message) => {
    await expect(parse()).rejects.toThrow(message);
  });

  describe('in a generated project layout', () => {
    let root: string;
    beforeEach(async () => {
      // Each test gets a directory of its own, so files placed by one test cannot satisfy the
      // next, nor collide with a parallel run.
      root = await fs.mkdtemp(path.join(os.tmpdir(), 'native-checks-test-'));
    });
    afterEach(async () => {
      await fs.rm(root, { recursive: true, force: true });
    });

    // Copies a fixture to a path relative to the temporary root, under whatever name the generated
    // project would use. The parent directories are made first because copyFile does not create
    // them.
    async function place(target: string, name: FixtureName) {
      await fs.mkdir(path.dirname(path.join(root, target)), { recursive: true });
      await fs.copyFile(path.join(FIXTURES, name), path.join(root, target));
    }

    it('finds the Android files and the app target named after the Xcode project', async () => {
      await place('android/app/src/main/AndroidManifest.xml', 'AndroidManifest.xml');
      await place('android/app/src/main/res/values/strings.xml', 'strings.xml');
      // An empty directory is enough here: the test relies on the project's name, Tidewatch, which
      // the app target's folder below shares.
      await fs.mkdir(path.join(root, 'ios/Tidewatch.xcodeproj'), { recursive: true });
      await place('ios/Tidewatch/Info.plist', 'Info.plist');
      await place('ios/Tidewatch/Tidewatch.entitlements', 'app.entitlements');

      const android = await readAndroidProject(path.join(root, 'android'));
      const ios = await readIosProject(path.join(root, 'ios'));
      // Applies the same requirements as the in-memory cases, so the readers must return the shape
      // that `results` builds by hand.
      expect(failures(checkProject(ANDROID_REQUIREMENTS, android, EXPECTED))).toEqual([]);
      expect(failures(checkProject(IOS_REQUIREMENTS, ios, EXPECTED))).toEqual([]);
    });

    // Leaves out one file per platform, strings.xml on Android and the entitlements on iOS, with
    // the others in place so that the error can only concern the absent one.
    it('says which generated file is missing', async () => {
      await place('android/app/src/main/AndroidManifest.xml', 'AndroidManifest.xml');
      await fs.mkdir(path.join(root, 'ios/Tidewatch.xcodeproj'), { recursive: true });
      await place('ios/Tidewatch/Info.plist', 'Info.plist');

      await expect(readAndroidProject(path.join(root, 'android'))).rejects.toThrow(
        /prebuild wrote no .*strings\.xml/,
      );
      await expect(readIosProject(path.join(root, 'ios'))).rejects.toThrow(/no entitlements file/);
    });
  });
});
