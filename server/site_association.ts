import appSettings from '../app.settings.json' with { type: 'json' };
import { detailDeeplinkPrefixes, exactDeeplinkPaths } from '../src/presentation/controllers/deeplink/deeplink_path.ts';

/**
 * The two documents the link host serves so that its links open the app: what
 * the real host must serve too. The signing-certificate fingerprint and the Apple
 * team id in app.settings.json are placeholders until the release keys exist.
 */
export const SITE_ASSOCIATION_PATHS = ['/.well-known/assetlinks.json', '/.well-known/apple-app-site-association'] as const;

export function assetLinks(settings: { appId: string; androidCertSha256: string } = appSettings) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: settings.appId, sha256_cert_fingerprints: [settings.androidCertSha256] },
    },
  ];
}

/**
 * Only the paths of the app's link table: the same host serves web pages (help,
 * privacy, terms), which stay in the browser. Detail paths match anywhere in the
 * path, as the table's patterns do.
 */
export function appleAppSiteAssociation(settings: { appId: string; appleTeamId: string } = appSettings) {
  const components = [...exactDeeplinkPaths.map((path) => ({ '/': `/${path}` })), ...detailDeeplinkPrefixes.map((prefix) => ({ '/': `/*${prefix}?*` }))];
  return { applinks: { details: [{ appIDs: [`${settings.appleTeamId}.${settings.appId}`], components }] } };
}

/** The document for a path, or undefined when the path is none of the two. */
export function siteAssociationDocument(path: string): unknown {
  if (path === SITE_ASSOCIATION_PATHS[0]) return assetLinks();
  if (path === SITE_ASSOCIATION_PATHS[1]) return appleAppSiteAssociation();
  return undefined;
}
