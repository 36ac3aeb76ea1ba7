/**
 * The app's one version, package.json's "version", as each platform writes it. Android's
 * Gradle build (android/app/build.gradle) and scripts/native-version.mjs (iOS) use this
 * same rule; a test keeps them together.
 */
export type AppVersion = {
  /** MAJOR.MINOR.PATCH: Android's versionName, iOS's MARKETING_VERSION, the "App-version" header. */
  name: string;
  /** MAJOR * 1000000 + MINOR * 1000 + PATCH: Android's versionCode, iOS's CURRENT_PROJECT_VERSION. */
  code: number;
};

/**
 * Reads a plain SemVer MAJOR.MINOR.PATCH. A pre-release or build suffix is refused: iOS
 * takes only three numbers, and each release must get a larger build number. Minor and
 * patch stay below 1000 so that the build number keeps its order.
 */
export function appVersionOf(version: string): AppVersion {
  const parts = /^(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)$/.exec(version);
  if (!parts) throw new Error(`The app version must be MAJOR.MINOR.PATCH, not "${version}"`);
  const [major, minor, patch] = parts.slice(1).map(Number) as [number, number, number];
  if (minor > 999 || patch > 999) throw new Error(`The app version "${version}" must have a minor and a patch below 1000`);
  const code = major * 1_000_000 + minor * 1_000 + patch;
  // Android refuses a versionCode above 2100000000.
  if (code > 2_100_000_000) throw new Error(`The app version "${version}" is too large for a build number`);
  return { name: version, code };
}
