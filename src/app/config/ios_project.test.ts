/*
 * Checks the iOS project's files as text, without running Xcode. The property lists and the
 * project file are read once, when the module loads, so a missing or malformed one fails the whole
 * suite. The project file is then walked by object id: from the App target to its build
 * configurations and build phases, and from there to the settings and sources they name. Swift
 * files, the storyboard and the shell script are searched with regular expressions.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import appSettings from '../../../app.settings.json';

const ios = join(__dirname, '../../../ios/App');
const modules = join(__dirname, '../../../node_modules');
const read = (path: string) => readFileSync(join(ios, path), 'utf8');

type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

/** A property list (XML form) as plain values. */
function parsePlist(text: string): Record<string, PlistValue> {
  const document = new DOMParser().parseFromString(text, 'application/xml');
  if (document.getElementsByTagName('parsererror').length > 0) throw new Error('not well-formed XML');
  const value = (element: Element): PlistValue => {
    const children = [...element.children];
    switch (element.tagName) {
      case 'dict': {
        const dict: Record<string, PlistValue> = {};
        // A dict lists keys and values as alternating siblings, so children 0 and 1 form the first
        // entry, 2 and 3 the next. Stepping by one would take values for keys.
        for (let i = 0; i < children.length; i += 2) dict[children[i]!.textContent ?? ''] = value(children[i + 1]!);
        return dict;
      }
      case 'array':
        return children.map(value);
      case 'true':
        return true;
      case 'false':
        return false;
      case 'integer':
        // Only integer becomes a number; other text-like elements, such as string or real, fall
        // through to the default and keep their text.
        return Number(element.textContent);
      default:
        return element.textContent ?? '';
    }
  };
  // The root element wraps a single value, and the cast relies on that value being a dict.
  return value(document.documentElement.children[0]!) as Record<string, PlistValue>;
}

const infoPlist = parsePlist(read('App/Info.plist'));
const entitlements = parsePlist(read('App/App.entitlements'));
const project = read('App.xcodeproj/project.pbxproj');

/** One object of the project file by its id: the text between its "= {" and its closing "};". */
function pbxObject(id: string): string {
  // The id must follow a line start and exactly two tabs, and lead to "= {". That finds the
  // object's definition and skips the places where other objects merely refer to the id.
  const start = project.search(new RegExp(`^\\t\\t${id} (/\\*.*\\*/ )?= \\{`, 'm'));
  if (start < 0) throw new Error(`no object ${id}`);
  // A nested block closes with at least three tabs before its brace, so searching for a newline
  // and exactly two tabs runs past it and stops at the object's own end.
  return project.slice(start, project.indexOf('\n\t\t};', start));
}
/**
 * Takes the first list of that name in the text and returns its 24-digit ids in file order. A list
 * that is absent gives an empty array, not an error.
 */
const ids = (text: string, list: string) => [...(new RegExp(`${list} = \\(([^)]*)\\)`).exec(text)?.[1] ?? '').matchAll(/([0-9A-F]{24})/g)].map((match) => match[1]!);
/**
 * Other objects can carry the comment App as well, so the match also demands the native target
 * type on the following line.
 */
const appTarget = pbxObject(/([0-9A-F]{24}) \/\* App \*\/ = \{\n\t\t\tisa = PBXNativeTarget;/.exec(project)![1]!);

describe('the iOS project', () => {
  it('opens the app’s own scheme and the link host named in app.settings.json', () => {
    const urlTypes = infoPlist['CFBundleURLTypes'] as Array<{ CFBundleURLSchemes: string[] }>;
    expect(urlTypes.flatMap((type) => type.CFBundleURLSchemes)).toContain(appSettings.scheme);
    expect(entitlements['com.apple.developer.associated-domains']).toEqual([`applinks:${appSettings.linkHost}`]);
  });

  it('signs both builds of the App target with the entitlements file', () => {
    expect(project).toMatch(/path = App\.entitlements;/);
    // Starts from the target's own configuration list, because the project as a whole has a list
    // of build configurations too.
    const configurations = ids(pbxObject(/buildConfigurationList = ([0-9A-F]{24})/.exec(appTarget)![1]!), 'buildConfigurations');
    // Fixing the count keeps the loop below from passing on an empty list.
    expect(configurations).toHaveLength(2);
    for (const id of configurations) expect(pbxObject(id)).toContain('CODE_SIGN_ENTITLEMENTS = App/App.entitlements;');
  });

  it('takes pushes: the APNs entitlement, the background mode and the hooks the messaging plugin needs', () => {
    expect(entitlements['aps-environment']).toBe('development');
    expect(infoPlist['UIBackgroundModes']).toEqual(['remote-notification']);
    const appDelegate = read('App/AppDelegate.swift');
    // The lazy gap lets any code stand between the two names but keeps their order: the
    // notification must come after the delegate method's name.
    expect(appDelegate).toMatch(/didRegisterForRemoteNotificationsWithDeviceToken[\s\S]*?\.capacitorDidRegisterForRemoteNotifications/);
    expect(appDelegate).toMatch(/didFailToRegisterForRemoteNotificationsWithError[\s\S]*?\.capacitorDidFailToRegisterForRemoteNotifications/);
  });

  it('is portrait only, on iPhone and iPad, and names why it may show the photo library', () => {
    expect(infoPlist['UISupportedInterfaceOrientations']).toEqual(['UIInterfaceOrientationPortrait']);
    expect(infoPlist['UISupportedInterfaceOrientations~ipad']).toEqual(['UIInterfaceOrientationPortrait']);
    // An iPad app that does not turn must say it takes the whole screen.
    expect(infoPlist['UIRequiresFullScreen']).toBe(true);
    for (const key of ['NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription']) expect(String(infoPlist[key])).toMatch(/\w{3,}/);
    // Downloads are opened from the app, never promised in the Files app.
    expect(infoPlist['UIFileSharingEnabled']).toBeUndefined();
  });

  it('copies the Firebase configuration in a build phase after the resources, so that a build without it still works', () => {
    const phases = ids(appTarget, 'buildPhases').map(pbxObject);
    const firebasePhase = phases.findIndex((phase) => phase.includes('isa = PBXShellScriptBuildPhase;') && phase.includes('firebase-configuration.sh'));
    // The order of ids in the target is the order in which the phases run. A missing script phase
    // has index -1, which is greater than no index, so that fails here as well.
    expect(firebasePhase).toBeGreaterThan(phases.findIndex((phase) => phase.includes('isa = PBXResourcesBuildPhase;')));
    // Xcode stops when a listed resource does not exist, so the plist must not be an entry of the
    // resources phase.
    expect(project).not.toMatch(/GoogleService-Info\.plist in Resources/);
    const script = read('firebase-configuration.sh');
    expect(script).toMatch(/GoogleService-Info\.plist/);
    // What the build leaves out is the Firebase plugins' classes, and only those.
    const pattern = new RegExp(/\.filter\(\(name\) => !\/(.+?)\/\.test\(name\)\)/.exec(script)![1]!);
    const pluginClasses = (folder: string) =>
      readdirSync(join(modules, folder))
        .flatMap((name) => (existsSync(join(modules, folder, name, 'ios/Plugin')) ? readdirSync(join(modules, folder, name, 'ios/Plugin'), { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.swift')).map((file) => join(modules, folder, name, 'ios/Plugin', file)) : []))
        .flatMap((file) => [...readFileSync(file, 'utf8').matchAll(/@objc\((\w+Plugin)\)/g)].map((match) => match[1]!));
    const firebase = pluginClasses('@capacitor-firebase');
    // An empty scan would satisfy the next check without testing anything, so the number of
    // classes found is fixed first.
    expect(firebase).toHaveLength(6);
    expect(firebase.filter((name) => !pattern.test(name))).toEqual([]);
    // The other direction: the script's pattern must match none of the plugins that stay in the
    // build.
    expect([...pluginClasses('@capacitor'), ...pluginClasses('@capawesome')].filter((name) => pattern.test(name))).toEqual([]);
  });

  it('registers the app’s own Google sign-in plugin from a bridge view controller that the app shows', () => {
    expect(read('App/Base.lproj/Main.storyboard')).toMatch(/customClass="TuvraBridgeViewController" customModule="App"/);
    expect(read('App/SceneDelegate.swift')).toMatch(/rootViewController = TuvraBridgeViewController\(\)/);
    expect(read('App/TuvraBridgeViewController.swift')).toMatch(/registerPluginInstance\(TuvraGoogleSignInPlugin\(\)\)/);
    expect(read('App/TuvraGoogleSignInPlugin.swift')).toMatch(/jsName = "TuvraGoogleSignIn"/);
    // A file can belong to the project without being compiled, so the check looks in the target's
    // sources phase and not in the project text at large.
    const sources = pbxObject(ids(appTarget, 'buildPhases').find((id) => pbxObject(id).includes('isa = PBXSourcesBuildPhase;'))!);
    for (const file of ['TuvraBridgeViewController.swift', 'TuvraGoogleSignInPlugin.swift']) expect(sources).toContain(`${file} in Sources`);
    expect(appTarget).toMatch(/\/\* GoogleSignIn \*\//);
    // The plist is compared as it stands on disk, where the variable is still unexpanded; Xcode
    // fills it in when building.
    expect(infoPlist['GIDClientID']).toBe('$(GOOGLE_IOS_CLIENT_ID)');
    const urlTypes = infoPlist['CFBundleURLTypes'] as Array<{ CFBundleURLSchemes: string[] }>;
    expect(urlTypes.flatMap((type) => type.CFBundleURLSchemes)).toContain('$(GOOGLE_REVERSED_CLIENT_ID)');
  });
});
