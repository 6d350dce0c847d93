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
echo "prebuild ok for brand '${brand:-default}': $pkg"
rm -rf "$work"
