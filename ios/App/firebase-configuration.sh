#!/bin/sh
# Build phase "Firebase configuration" of the App target, run after its resources are copied.
#
# With ios/App/App/GoogleService-Info.plist (a per-developer file, kept out of the
# repository) the app gets it as a resource. Without it the Firebase plugins would
# stop the app at launch (FirebaseApp.configure() raises when the file is missing),
# so this build leaves them out of the plugins Capacitor registers, and the web app
# runs on its built-in stand-ins for remote configuration, analytics, crash reports,
# performance and push.
set -eu

SOURCE="${SRCROOT}/App/GoogleService-Info.plist"
RESOURCES="${TARGET_BUILD_DIR}/${UNLOCALIZED_RESOURCES_FOLDER_PATH}"

# Always start from the synced configuration, so that adding the file later brings the plugins back.
cp "${SRCROOT}/App/capacitor.config.json" "${RESOURCES}/capacitor.config.json"

if [ -f "${SOURCE}" ]; then
  cp "${SOURCE}" "${RESOURCES}/GoogleService-Info.plist"
  exit 0
fi

rm -f "${RESOURCES}/GoogleService-Info.plist"
echo "warning: ios/App/App/GoogleService-Info.plist is missing: this build runs without Firebase (see the README's phone section)"
/usr/bin/osascript -l JavaScript - "${RESOURCES}/capacitor.config.json" <<'JXA'
ObjC.import('Foundation');
function run(argv) {
  const path = argv[0];
  const text = $.NSString.stringWithContentsOfFileEncodingError(path, $.NSUTF8StringEncoding, null);
  if (text.isNil()) throw new Error('cannot read ' + path);
  const config = JSON.parse(text.js);
  config.packageClassList = (config.packageClassList || []).filter((name) => !/^Firebase\w*Plugin$/.test(name));
  if (!$(JSON.stringify(config, null, 2)).writeToFileAtomicallyEncodingError(path, true, $.NSUTF8StringEncoding, null)) {
    throw new Error('cannot write ' + path);
  }
}
JXA
