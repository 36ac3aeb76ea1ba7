// Writes package.json's version into the iOS project: MARKETING_VERSION and
// CURRENT_PROJECT_VERSION of every build configuration in project.pbxproj (Info.plist
// reads both). Android's Gradle build reads package.json itself. `npm run cap:sync`
// runs this; a test fails when the project and package.json disagree.
import { readFileSync, writeFileSync } from 'node:fs';
import { appVersionOf } from '../src/app/config/app_version.ts';

const root = new URL('..', import.meta.url).pathname;
const pbxproj = `${root}ios/App/App.xcodeproj/project.pbxproj`;

const version = appVersionOf(JSON.parse(readFileSync(`${root}package.json`, 'utf8')).version);
const before = readFileSync(pbxproj, 'utf8');
const after = before
  .replace(/(\bMARKETING_VERSION = )[^;]*;/g, `$1${version.name};`)
  .replace(/(\bCURRENT_PROJECT_VERSION = )[^;]*;/g, `$1${version.code};`);
if (after !== before) writeFileSync(pbxproj, after);
console.log(`iOS version ${version.name} (${version.code})${after === before ? ', unchanged' : ''}`);
