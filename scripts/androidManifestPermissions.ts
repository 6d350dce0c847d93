// Reads a generated Android project's manifest and the manifests the native libraries in
// node_modules bring (their own AndroidManifest.xml and those inside the .aar files they ship),
// prints the permissions the merged manifest will hold and fails on one the app does not use.
// Usage: tsx scripts/androidManifestPermissions.ts <android project folder>
import { XML } from 'expo/config-plugins';
import { unzipSync } from 'fflate';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import {
  mergedPermissions,
  unusedPermissions,
  type ManifestPermission,
} from '../src/core/config/androidPermissions';

/**
 * Resolved from the script's own folder, so the working directory does not matter.
 */
const NODE_MODULES = path.resolve(__dirname, '..', 'node_modules');
/**
 * Android accepts a permission request under either tag; the second applies from API level 23 on.
 */
const PERMISSION_TAGS = ['uses-permission', 'uses-permission-sdk-23'];

/**
 * The XML parser puts an element's attributes under `$`, which is absent when the element has
 * none.
 */
type XmlNode = { $?: Record<string, string> };

/**
 * Gives an empty list for a manifest without permission tags and skips tags without a name. An
 * entry marked tools:node="remove" is kept with `removed` set, so CAMERA with that mark becomes {
 * name: 'android.permission.CAMERA', removed: true }.
 */
async function permissionsOf(xml: string): Promise<ManifestPermission[]> {
  const parsed = (await XML.parseXMLAsync(xml)) as { manifest?: Record<string, XmlNode[]> };
  const manifest = parsed.manifest ?? {};
  return PERMISSION_TAGS.flatMap((tag) => manifest[tag] ?? [])
    .map((node) => node.$ ?? {})
    .filter((attrs) => attrs['android:name'])
    .map((attrs) => ({ name: attrs['android:name'], removed: attrs['tools:node'] === 'remove' }));
}

function packageFolders(): string[] {
  const folders: string[] = [];
  for (const entry of readdirSync(NODE_MODULES)) {
    if (entry.startsWith('.')) continue;
    const folder = path.join(NODE_MODULES, entry);
    if (entry.startsWith('@')) {
      for (const scoped of readdirSync(folder)) folders.push(path.join(folder, scoped));
    } else {
      folders.push(folder);
    }
  }
  return folders;
}

/**
 * Searches subfolders too. A missing folder gives an empty list, so callers need not check that a
 * package has one.
 */
function aarFiles(folder: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder).flatMap((entry) => {
    const file = path.join(folder, entry);
    if (statSync(file).isDirectory()) return aarFiles(file);
    return entry.endsWith('.aar') ? [file] : [];
  });
}

/** The manifests of every native library installed: the source of what they add when merged. */
function libraryManifests(): { source: string; xml: string }[] {
  const manifests: { source: string; xml: string }[] = [];
  for (const folder of packageFolders()) {
    const own = path.join(folder, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (existsSync(own)) manifests.push({ source: own, xml: readFileSync(own, 'utf8') });
    for (const aar of aarFiles(path.join(folder, 'android', 'libs'))) {
      // An .aar is a zip archive; the filter unpacks just the manifest at its root and leaves the
      // library's code and resources compressed.
      const entries = unzipSync(readFileSync(aar), {
        filter: (file) => file.name === 'AndroidManifest.xml',
      });
      const xml = entries['AndroidManifest.xml'];
      // Inside an .aar the manifest is still plain text XML, so decoding the bytes as UTF-8 is
      // enough. An archive without one adds nothing.
      if (xml) manifests.push({ source: aar, xml: Buffer.from(xml).toString('utf8') });
    }
  }
  return manifests;
}

async function main() {
  const androidDir = process.argv[2];
  if (!androidDir) throw new Error('usage: androidManifestPermissions <android project folder>');
  const appManifest = path.join(androidDir, 'app', 'src', 'main', 'AndroidManifest.xml');
  // A wrong project folder makes this read throw, which ends the run through the catch at the
  // bottom.
  const app = await permissionsOf(readFileSync(appManifest, 'utf8'));
  const libraries = libraryManifests();
  // The app's own entries go in apart from the libraries', which form one list per manifest.
  const merged = mergedPermissions(
    app,
    await Promise.all(libraries.map((library) => permissionsOf(library.xml))),
  );
  const unused = unusedPermissions(merged);
  // The full list is printed before the verdict, so a failing run shows it as well.
  for (const name of merged) {
    console.log(`  ${name}${unused.includes(name) ? '  <- not used by the app' : ''}`);
  }
  if (unused.length > 0) {
    console.error(
      `The merged manifest asks for ${unused.join(', ')}, which the app does not use. Block it ` +
        'in src/core/config/androidPermissions.ts, or add it there with the feature that needs it.',
    );
    process.exit(1);
  }
}

// A usage or read error also exits with 1, the same code as an unused permission; the printed
// message tells them apart.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
