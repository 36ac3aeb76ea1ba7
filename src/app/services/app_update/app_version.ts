// The single functions, not the package index: the index builds every range and
// comparator helper, all of it evaluated with the landing shell that checks the version.
import type SemVer from 'semver/classes/semver';
import parse from 'semver/functions/parse';

// The grammar of Semantic Versioning 2.0.0 (semver.org): three numbers without
// leading zeros, then an optional pre-release and an optional build part.
const SEMVER_2 =
  /^(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)(?:-((?:0|[1-9]\d*|\d*[a-zA-Z-][0-9a-zA-Z-]*)(?:\.(?:0|[1-9]\d*|\d*[a-zA-Z-][0-9a-zA-Z-]*))*))?(?:\+([0-9a-zA-Z-]+(?:\.[0-9a-zA-Z-]+)*))?$/;

/**
 * Reads a semantic version; null when the text is none. "1" or "1.2" is no
 * version, and neither is "v1.2.3" (the library would take the "v").
 */
export function parseAppVersion(text: string | null | undefined): SemVer | null {
  if (text == null || !SEMVER_2.test(text)) return null;
  return parse(text);
}
