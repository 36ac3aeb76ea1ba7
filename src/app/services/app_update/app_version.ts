import { parse, type SemVer } from 'semver';

const VERSION = /^(\d+)(?:\.(\d+))?(?:\.(\d+))?(-[0-9A-Za-z.-]+)?(\+[0-9A-Za-z.-]+)?$/;

/**
 * Reads a version of the form major[.minor[.patch]] with optional pre-release and
 * build parts (a missing minor or patch counts as 0); null when it is no version.
 */
export function parseAppVersion(text: string | null | undefined): SemVer | null {
  const match = VERSION.exec((text ?? '').trim());
  if (!match) return null;
  const [, major, minor = '0', patch = '0', pre = '', build = ''] = match;
  return parse(`${major}.${minor}.${patch}${pre}${build}`);
}
