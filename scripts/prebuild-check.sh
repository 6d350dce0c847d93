#!/usr/bin/env bash
# Generates the Android project of one brand edition in a throw-away folder: the check that the
# native configuration is valid. Runs offline from the template kept in node_modules.
set -euo pipefail
root=$(cd "$(dirname "$0")/.." && pwd)
brand=${APP_BRAND:-}
mkdir -p "$root/.tmp"
# A folder of its own per run, so two checks (another brand, or a test) can run side by side.
work=$(mktemp -d "$root/.tmp/prebuild-${brand:-default}.XXXXXX")
trap 'rm -rf "$work" "$work.tgz"' EXIT

template="$root/.tmp/expo-template-bare-minimum.tgz"
if [ ! -f "$template" ]; then
  tar -czf "$work.tgz" -C "$root/node_modules" --transform 's,^expo-template-bare-minimum,package,' \
    expo-template-bare-minimum
  mv -f "$work.tgz" "$template"
fi

# The project without its native folders; node_modules is shared by a link.
tar -C "$root" --exclude=./node_modules --exclude=./.tmp --exclude=./dist --exclude=./.git \
  --exclude=./android --exclude=./ios --exclude=./test-results --exclude=./playwright-report -cf - . |
  tar -C "$work" -xf -
ln -s "$root/node_modules" "$work/node_modules"

cd "$work"
EXPO_OFFLINE=1 CI=1 npx expo prebuild --platform android --no-install --template "$template" >prebuild.log 2>&1 || {
  cat prebuild.log
  echo "prebuild failed for brand '${brand:-default}'" >&2
  exit 1
}
pkg=$(grep -o "applicationId ['\"][^'\"]*" android/app/build.gradle | head -1 | tr -d "'\"")
pkg=${pkg#applicationId }
# The generated project must carry the package id that the brand table gives this edition.
expected=$(APP_BRAND="$brand" npx tsx -e '
  const { BrandPalette } = require("./src/core/config/brandPalette");
  const key = (process.env.APP_BRAND ?? "").trim().toLowerCase();
  const row = key ? BrandPalette.forBrandKey(key) : BrandPalette.defaultRow;
  process.stdout.write(row ? row.applicationId : "");
')
if [ -z "$pkg" ] || [ "$pkg" != "$expected" ]; then
  echo "prebuild for brand '${brand:-default}' made package '$pkg', expected '$expected'" >&2
  exit 1
fi
# Unless the build names a file of its own, the push client's file is the one the push options
# table gives this edition: its project, its app id and its package.
if [ -z "${GOOGLE_SERVICES_FILE:-}" ]; then
  problem=$(APP_BRAND="$brand" npx tsx -e '
    const { readFileSync } = require("node:fs");
    const { BrandPalette } = require("./src/core/config/brandPalette");
    const { googleServicesJson, pushOptionsForBrandKey } = require("./src/core/config/pushOptions");
    const key = (process.env.APP_BRAND ?? "").trim().toLowerCase();
    const row = key ? BrandPalette.forBrandKey(key) : BrandPalette.defaultRow;
    const expected = JSON.parse(googleServicesJson(pushOptionsForBrandKey(row.brandKey), row.applicationId));
    let written;
    try {
      written = JSON.parse(readFileSync("android/app/google-services.json", "utf8"));
    } catch (error) {
      process.stdout.write(`no readable android/app/google-services.json (${error.message})`);
      process.exit(0);
    }
    if (JSON.stringify(written) !== JSON.stringify(expected)) {
      process.stdout.write(`android/app/google-services.json is not the push options of ${row.brandKey}`);
    }
  ')
  if [ -n "$problem" ]; then
    echo "prebuild for brand '${brand:-default}': $problem" >&2
    exit 1
  fi
fi
# The merged manifest asks only for what the app uses.
npx tsx "$root/scripts/androidManifestPermissions.ts" android || {
  echo "prebuild for brand '${brand:-default}': the Android permissions above are not all used" >&2
  exit 1
}
project=$(grep -o '"project_id": *"[^"]*' android/app/google-services.json 2>/dev/null | head -1 | sed 's/.*"//')
pkg="$pkg, push project ${project:-none}"
echo "prebuild ok for brand '${brand:-default}': $pkg"
rm -rf "$work"
