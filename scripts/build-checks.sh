#!/usr/bin/env bash
# The native builds must keep bundling and prebuilding even though no phone is here.
# Runs offline and leaves the working tree untouched.
set -euo pipefail
cd "$(dirname "$0")/.."
repo="$PWD"
export EXPO_OFFLINE=1 CI=1
# These phone bundles talk to the local sandbox, so they are not release builds
# (a release build refuses a missing or localhost base address; see native/release.js).
export APP_VARIANT=sandbox

work="$(mktemp -d "${TMPDIR:-/tmp}/meridale-build-checks.XXXXXX")"
trap 'rm -rf "$work"' EXIT
t0=$SECONDS

echo "--- eas.json (the EAS CLI's own validation, offline)"
node scripts/check-eas.mjs

echo "--- expo export -p web (dist/)"
node scripts/build-web.mjs --force
echo "(web: $((SECONDS - t0)) s)"

echo "--- expo export -p android -p ios (with source maps, kept in the scratch folder)"
t1=$SECONDS
npx expo export -p android -p ios --source-maps --output-dir "$work/phone-export"
echo "(android + ios: $((SECONDS - t1)) s)"

# Prebuild rewrites package.json and writes android/ and ios/, so it runs on a copy
# of the working tree (tracked and new files) that shares node_modules.
copy="$work/project"
mkdir -p "$copy"
git ls-files -z --cached --others --exclude-standard \
  | while IFS= read -r -d '' f; do [[ -e "$f" ]] && printf '%s\0' "$f"; done \
  | tar -C "$repo" --null -T - -cf - \
  | tar -C "$copy" -xf -
ln -s "$repo/node_modules" "$copy/node_modules"

echo "--- a changed .env value in the next web build and Android export; plain http and demo settings refused"
t2=$SECONDS
node scripts/check-settings-change.mjs dist "$work/phone-export" "$copy"
echo "(settings: $((SECONDS - t2)) s)"

echo "--- expo prebuild (android + ios, in the scratch copy)"
t3=$SECONDS
rm -rf "$copy/dist" "$copy/settings-export" "$copy/.env" "$copy/.expo"
(cd "$copy" && npx expo prebuild --no-install --clean)
echo "(prebuild: $((SECONDS - t3)) s)"

echo "--- phone bundles and projects"
node scripts/check-native-build.mjs "$work/phone-export" "$copy" dist

echo "--- expo prebuild with Firebase files (stand-ins), so the Firebase plugins must resolve"
(cd "$copy" && GOOGLE_SERVICES_FILE=native/__fixtures__/google-services.json \
  GOOGLE_SERVICE_INFO_PLIST=native/__fixtures__/GoogleService-Info.plist \
  npx expo prebuild --no-install --clean)
node scripts/check-native-build.mjs "$work/phone-export" "$copy" dist --firebase
echo "Build checks passed in $((SECONDS - t0)) s."
