// The phone shells against the settings they must follow: the version of package.json,
// the link host, scheme and app id of app.settings.json, the notification set-up of the
// app, and artwork of the app's own (never the framework's template files).
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import appSettings from '../../../app.settings.json';
import capacitorConfig from '../../../capacitor.config';
import { appVersionOf } from './app_version';
import { buildSettings } from './build_settings';
import { detailDeeplinkPrefixes, exactDeeplinkPaths } from '@/presentation/controllers/deeplink/deeplink_path';

const root = join(import.meta.dirname, '../../..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const androidRes = 'android/app/src/main/res';
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
const TOOLS_NS = 'http://schemas.android.com/tools';

function parseXml(text: string, what: string): Document {
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  // DOMParser does not throw on bad XML but returns a document holding a parsererror element, so
  // the failure has to be looked for.
  const error = doc.getElementsByTagName('parsererror')[0];
  if (error) throw new Error(`${what} is not well-formed XML: ${error.textContent}`);
  return doc;
}

/**
 * Looks the attribute up by namespace address, so the prefix written in the file does not matter.
 * An absent attribute gives null.
 */
const attr = (element: Element, name: string, ns = ANDROID_NS) => element.getAttributeNS(ns, name);

type LinkSettings = { appId: string; linkHost: string; scheme: string };

/** What the main activity's intent filters lack for the app's links (empty when nothing). */
function linkProblems(manifestXml: string, settings: LinkSettings): string[] {
  const manifest = parseXml(manifestXml, 'AndroidManifest.xml');
  const activity = [...manifest.getElementsByTagName('activity')].find((a) => attr(a, 'name') === '.MainActivity');
  if (!activity) return ['no main activity'];
  const viewFilters = [...activity.getElementsByTagName('intent-filter')].filter((filter) =>
    [...filter.getElementsByTagName('action')].some((a) => attr(a, 'name') === 'android.intent.action.VIEW'),
  );
  const categories = (filter: Element) => [...filter.getElementsByTagName('category')].map((c) => attr(c, 'name'));
  const data = (filter: Element) => [...filter.getElementsByTagName('data')].map((d) => ({ scheme: attr(d, 'scheme'), host: attr(d, 'host') }));
  // A link tapped in a browser needs BROWSABLE, and an implicit intent reaches an activity only
  // through DEFAULT, so a filter lacking either one does not count.
  const browsable = viewFilters.filter((f) => categories(f).includes('android.intent.category.BROWSABLE') && categories(f).includes('android.intent.category.DEFAULT'));
  const problems: string[] = [];
  // Scheme and host must stand on the same data element. The first filter that matches is the one
  // whose autoVerify is judged next.
  const https = browsable.find((f) => data(f).some((d) => d.scheme === 'https' && d.host === settings.linkHost));
  if (!https) problems.push(`no intent filter for https://${settings.linkHost}`);
  else if (attr(https, 'autoVerify') !== 'true') problems.push(`the https://${settings.linkHost} filter is not autoVerify`);
  // The app's own scheme may sit in any browsable filter; its host is not looked at, and no
  // verification is asked for.
  if (!browsable.some((f) => data(f).some((d) => d.scheme === settings.scheme))) problems.push(`no intent filter for ${settings.scheme}://`);
  return problems;
}

describe('one version for the web build and both shells', () => {
  // The code is major * 1000000 + minor * 1000 + patch: 2.13.7 gives 2000000 + 13000 + 7 =
  // 2013007.
  it.each([
    ['1.0.0', 1_000_000],
    ['2.13.7', 2_013_007],
    ['0.9.999', 9_999],
    ['2100.0.0', 2_100_000_000],
  ])('reads %s as build %i', (version, code) => {
    expect(appVersionOf(version)).toEqual({ name: version, code });
  });

  // Minor and patch must stay below 1000 or two versions would share a code: 1.1000.0 would come
  // to 2000000, the same as 2.0.0. Suffixes, leading zeros and missing parts are refused too, and
  // 2101 is just past the highest major accepted above.
  it.each(['1.0', '1.0.0-beta.1', '1.0.0+7', '01.0.0', '1.1000.0', '1.0.1000', '2101.0.0', ''])('refuses %j', (version) => {
    expect(() => appVersionOf(version)).toThrow();
  });

  it("gives package.json's version to the web build, Android and iOS alike", () => {
    const version = appVersionOf(JSON.parse(read('package.json')).version);
    expect(buildSettings.appVersion).toBe(version.name);
    expect(buildSettings.buildNumber).toBe(String(version.code));

    // Gradle reads package.json at build time with the same rule (Groovy is not run here).
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain("parse(rootProject.file('../package.json')).version");
    expect(gradle).toContain('major * 1000000 + minor * 1000 + patch');
    // Anchored to a whole line, so that a commented-out assignment does not satisfy the check.
    expect(gradle).toMatch(/^\s*versionCode appVersion\.code$/m);
    expect(gradle).toMatch(/^\s*versionName appVersion\.name$/m);

    const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
    // The setting is repeated for each build configuration, so all occurrences are collected, not
    // just the first.
    const marketing = [...pbxproj.matchAll(/\bMARKETING_VERSION = ([^;]*);/g)].map((m) => m[1]);
    const build = [...pbxproj.matchAll(/\bCURRENT_PROJECT_VERSION = ([^;]*);/g)].map((m) => m[1]);
    expect(marketing.length).toBeGreaterThan(0);
    // Comparing sets lets the value occur any number of times but with one content only. A single
    // configuration left at an older version adds a second member and fails.
    expect(new Set(marketing), 'run `npm run cap:sync` to write the version into the iOS project').toEqual(new Set([version.name]));
    expect(new Set(build), 'run `npm run cap:sync` to write the version into the iOS project').toEqual(new Set([String(version.code)]));

    const plist = parseXml(read('ios/App/App/Info.plist'), 'Info.plist');
    const keys = [...plist.getElementsByTagName('key')];
    // In a property list the value is the element right after its key. An unknown key gives
    // undefined, which fails the comparison.
    const valueOf = (key: string) => keys.find((k) => k.textContent === key)?.nextElementSibling?.textContent;
    // The plist has to keep the variables, since a number written here would no longer follow the
    // build settings checked above.
    expect(valueOf('CFBundleShortVersionString')).toBe('$(MARKETING_VERSION)');
    expect(valueOf('CFBundleVersion')).toBe('$(CURRENT_PROJECT_VERSION)');
  });
});

describe('the Android manifest', () => {
  // Read while the suite is being collected, so the tests below share one parsed manifest and must
  // not alter it.
  const manifestXml = read('android/app/src/main/AndroidManifest.xml');
  const manifest = parseXml(manifestXml, 'AndroidManifest.xml');
  const application = manifest.getElementsByTagName('application')[0]!;
  const mainActivity = [...manifest.getElementsByTagName('activity')].find((a) => attr(a, 'name') === '.MainActivity')!;

  it('opens the link host (verified) and the scheme that app.settings.json names', () => {
    expect(linkProblems(manifestXml, appSettings)).toEqual([]);
    // The same check notices a host or scheme that the manifest does not name.
    expect(linkProblems(manifestXml, { ...appSettings, linkHost: 'links.example.com', scheme: 'other' })).toEqual([
      'no intent filter for https://links.example.com',
      'no intent filter for other://',
    ]);
    // Changes a copy of the text, not the file, to prove that the check also reports a filter that
    // is present but unverified.
    const unverified = manifestXml.replace('android:autoVerify="true"', '');
    expect(linkProblems(unverified, appSettings)).toEqual([`the https://${appSettings.linkHost} filter is not autoVerify`]);
  });

  it('claims on the link host exactly the paths of the link table, as the iOS site association does', () => {
    // The link filter is recognised by its autoVerify attribute, so the first verified filter is
    // the one compared with the table.
    const https = [...mainActivity.getElementsByTagName('intent-filter')].find((filter) => attr(filter, 'autoVerify') === 'true')!;
    const data = [...https.getElementsByTagName('data')];
    // Data elements without a path give null and are dropped. Arrays are compared in order, so the
    // manifest must list the paths in the order of the table, each with a leading slash that the
    // table leaves out.
    expect(data.map((d) => attr(d, 'path')).filter(Boolean)).toEqual(exactDeeplinkPaths.map((path) => `/${path}`));
    // The prefix may stand anywhere in the path and be followed by anything, which is what the
    // wildcards on both sides express.
    expect(data.map((d) => attr(d, 'pathPattern')).filter(Boolean)).toEqual(detailDeeplinkPrefixes.map((prefix) => `.*${prefix}.*`));
  });

  it("carries the app id and name of app.settings.json", () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain(`namespace = "${appSettings.appId}"`);
    expect(gradle).toContain(`applicationId "${appSettings.appId}"`);
    const strings = parseXml(read(`${androidRes}/values/strings.xml`), 'strings.xml');
    const text = (name: string) => [...strings.getElementsByTagName('string')].find((s) => s.getAttribute('name') === name)?.textContent;
    expect(text('app_name')).toBe(appSettings.appName);
    expect(text('package_name')).toBe(appSettings.appId);
    expect(text('custom_url_scheme')).toBe(appSettings.scheme);
    expect(capacitorConfig.appId).toBe(appSettings.appId);
  });

  it('names a notification icon and channel that exist, for pushes and local notifications alike', () => {
    // A meta-data element carries either a resource reference or a plain value, so the resource is
    // taken first and the value is the fallback.
    const metaData = Object.fromEntries(
      [...application.getElementsByTagName('meta-data')].map((m) => [attr(m, 'name'), attr(m, 'resource') ?? attr(m, 'value')]),
    );
    expect(metaData['com.google.firebase.messaging.default_notification_channel_id']).toBe('alerts');
    const icon = metaData['com.google.firebase.messaging.default_notification_icon'];
    // The manifest writes a full resource reference, the plugin setting only the bare name. Both
    // must lead to the same drawing, or pushes and local notifications would show different icons.
    expect(icon).toBe(`@drawable/${capacitorConfig.plugins?.LocalNotifications?.smallIcon}`);
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      expect(existsSync(join(root, androidRes, `drawable-${density}`, `${icon!.replace('@drawable/', '')}.png`)), density).toBe(true);
    }
    const colors = parseXml(read(`${androidRes}/values/colors.xml`), 'colors.xml');
    const colorName = metaData['com.google.firebase.messaging.default_notification_color']!.replace('@color/', '');
    const color = [...colors.getElementsByTagName('color')].find((c) => c.getAttribute('name') === colorName);
    // Compared as text, so the two settings must agree in notation and letter case as well as in
    // colour.
    expect(color?.textContent).toBe(capacitorConfig.plugins?.LocalNotifications?.iconColor);
  });

  it('keeps the app portrait, out of backups, https-only in release, and without unused permissions', () => {
    expect(attr(mainActivity, 'screenOrientation')).toBe('portrait');
    expect(attr(application, 'allowBackup')).toBe('false');
    const rules = parseXml(read(`${androidRes}/xml/data_extraction_rules.xml`), 'data_extraction_rules.xml');
    for (const part of ['cloud-backup', 'device-transfer']) {
      // The listed domains are the minimum for each part; further exclusions are allowed.
      const excluded = [...rules.getElementsByTagName(part)[0]!.getElementsByTagName('exclude')].map((e) => e.getAttribute('domain'));
      expect(excluded, part).toEqual(expect.arrayContaining(['root', 'file', 'database', 'sharedpref', 'external']));
    }

    // A permission can come in from a library's manifest when the manifests are merged. Leaving it
    // out here is therefore not enough; the remove marker takes it out of the merged result.
    const removed = [...manifest.getElementsByTagName('uses-permission')].filter((p) => attr(p, 'node', TOOLS_NS) === 'remove').map((p) => attr(p, 'name'));
    expect(removed).toEqual(expect.arrayContaining(['android.permission.CAMERA', 'android.permission.SCHEDULE_EXACT_ALARM']));

    expect(attr(application, 'networkSecurityConfig')).toBe('@xml/network_security_config');
    const release = parseXml(read(`${androidRes}/xml/network_security_config.xml`), 'network_security_config.xml');
    expect(release.getElementsByTagName('base-config')[0]!.getAttribute('cleartextTrafficPermitted')).toBe('false');
    // A domain entry could reopen clear text for one host in spite of the base rule, so the
    // release file may hold none.
    expect(release.getElementsByTagName('domain-config')).toHaveLength(0);
    const debug = parseXml(read('android/app/src/debug/res/xml/network_security_config.xml'), 'debug network_security_config.xml');
    expect(debug.getElementsByTagName('base-config')[0]!.getAttribute('cleartextTrafficPermitted')).toBe('false');
    const clearHosts = [...debug.getElementsByTagName('domain')].map((d) => d.textContent);
    // Sorted first because the order in the file has no meaning here. The debug build may use
    // clear text for exactly these two loopback names.
    expect(clearHosts.sort()).toEqual(['127.0.0.1', 'localhost']);

    // Shared files are handed out from the cache; nothing of the shared storage is exposed.
    const paths = parseXml(read(`${androidRes}/xml/file_paths.xml`), 'file_paths.xml');
    expect(paths.getElementsByTagName('cache-path')).toHaveLength(1);
    expect(paths.getElementsByTagName('external-path')).toHaveLength(0);
  });

  it('has only well-formed XML resources', () => {
    const xmlFiles = (dir: string): string[] =>
      readdirSync(join(root, dir), { withFileTypes: true }).flatMap((entry) =>
        entry.isDirectory() ? xmlFiles(`${dir}/${entry.name}`) : entry.name.endsWith('.xml') ? [`${dir}/${entry.name}`] : [],
      );
    // No expect is needed: parseXml throws with the file's path on the first malformed one.
    for (const file of [...xmlFiles('android/app/src/main/res'), ...xmlFiles('android/app/src/debug/res')]) parseXml(read(file), file);
  });
});

/** The regular files of a .tar.gz, by path. */
function untar(path: string): Map<string, Buffer> {
  const tar = gunzipSync(readFileSync(path));
  const files = new Map<string, Buffer>();
  // The archive is a run of 512-byte headers, each followed by its contents. The step depends on
  // the size found in the header, so the loop advances at its end, and a trailing piece shorter
  // than a header is ignored.
  for (let at = 0; at + 512 <= tar.length; ) {
    const header = tar.subarray(at, at + 512);
    // A block of zeros marks the end of the archive; what follows is padding.
    if (header.every((byte) => byte === 0)) break;
    // Header fields have fixed positions and are padded with NUL, so the text is cut at the first
    // one. The s flag lets the cut run across line breaks.
    const field = (from: number, length: number) => header.subarray(from, from + length).toString('latin1').replace(/\0.*$/s, '');
    // Sizes are written as octal text: 1750 means 1000 bytes. A blank field counts as zero.
    const size = parseInt(field(124, 12).trim() || '0', 8);
    // A path too long for the 100-byte name field has its leading folders in the prefix field, and
    // both must be joined to get the whole path.
    const prefix = field(345, 155);
    const name = (prefix ? `${prefix}/` : '') + field(0, 100);
    const type = field(156, 1);
    // Type 0, or an empty type in older archives, is a regular file; folders and other entries are
    // passed over. A leading ./ is removed so that look-ups can use plain paths. The stored
    // contents are views into the unpacked archive, not copies.
    if (type === '0' || type === '') files.set(name.replace(/^\.\//, ''), tar.subarray(at + 512, at + 512 + size));
    // Contents are padded to full blocks: a file of 1000 bytes takes 2 blocks, so the next header
    // is 512 + 1024 = 1536 bytes further on. Entries that were not stored must be stepped over as
    // well.
    at += 512 + Math.ceil(size / 512) * 512;
  }
  return files;
}

describe('icons and launch screens', () => {
  const sha = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');
  const templates = ['android-template.tar.gz', 'ios-spm-template.tar.gz', 'ios-pods-template.tar.gz'].map((name) =>
    untar(join(root, 'node_modules/@capacitor/cli/assets', name)),
  );
  // Contents are pooled without their paths, so a template picture is recognised even when it was
  // saved under another name or for the other platform.
  const templateHashes = new Set(templates.flatMap((files) => [...files.values()].map(sha)));
  const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
  const branded = [
    ...densities.flatMap((d) => [
      `${androidRes}/mipmap-${d}/ic_launcher.png`,
      `${androidRes}/mipmap-${d}/ic_launcher_round.png`,
      `${androidRes}/mipmap-${d}/ic_launcher_foreground.png`,
      `${androidRes}/mipmap-${d}/ic_launcher_background.png`,
      `${androidRes}/drawable-${d}/res_app_icon.png`,
      `${androidRes}/drawable-port-${d}/splash.png`,
      `${androidRes}/drawable-land-${d}/splash.png`,
    ]),
    `${androidRes}/drawable/splash.png`,
    `${androidRes}/mipmap-anydpi-v26/ic_launcher.xml`,
    `${androidRes}/mipmap-anydpi-v26/ic_launcher_round.xml`,
    'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png',
    'ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732.png',
    'ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732-1.png',
    'ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732-2.png',
  ];

  it('reads the templates it compares with', () => {
    // If a package update moved or renamed these files, the comparisons below could find nothing
    // and still pass. Two known paths prove that the archives were unpacked as expected.
    expect(templates[0]!.has('app/src/main/res/mipmap-xxxhdpi/ic_launcher.png')).toBe(true);
    expect(templates[1]!.has('App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png')).toBe(true);
  });

  it("are all there and none is the framework's template file", () => {
    // Reading each file also proves that it exists, since a missing one throws here.
    const sameAsTemplate = branded.filter((path) => templateHashes.has(sha(readFileSync(join(root, path)))));
    expect(sameAsTemplate, 'run `node scripts/render-native-assets.mjs`').toEqual([]);
    // Nothing left of the template's launcher drawings either.
    const leftovers = [...templates[0]!.entries()]
      .filter(([name]) => /res\/(mipmap|drawable)[^/]*\//.test(name))
      .map(([name]) => `android/${name}`)
      .filter((path) => existsSync(join(root, path)) && sha(readFileSync(join(root, path))) === sha(templates[0]!.get(path.slice('android/'.length))!));
    // This pass goes by path: an Android template drawing counts as left over only if the same
    // path still holds the same bytes. It covers files that the list of branded artwork does not
    // name.
    expect(leftovers).toEqual([]);
  });

  it('gives iOS an app icon without an alpha channel, which the App Store requires', () => {
    // A PNG starts with an 8-byte signature, then the length and name of its first chunk, 4 bytes
    // each. Width therefore begins at byte 16 and height at byte 20, both big-endian.
    const png = readFileSync(join(root, 'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png'));
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([1024, 1024]);
    // The colour type follows the bit depth at byte 24. Type 6 would be RGB with an alpha channel.
    expect(png[25], 'PNG colour type 2 (RGB)').toBe(2);
  });
});
