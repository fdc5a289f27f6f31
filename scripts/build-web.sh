#!/usr/bin/env bash
# Exports the web build for the origins in SIMULATOR_ORIGIN and SIMULATOR_SITE_ORIGIN (the member
# site's; by default a hundred ports above) or a real profile's addresses into
# WEB_OUT (dist/ unless set), so parallel test runs can keep builds of their own.
set -euo pipefail
cd "$(dirname "$0")/.."
OUT="${WEB_OUT:-dist}"
# The licences screen lists exactly the packages this build ships.
npx tsx scripts/generate-licences.ts
rm -rf "$OUT"
# Metro caches transformed modules under the temporary folder, the inlined configuration among
# them, without looking at the origin or the profile: one cache per origin and profile text keeps
# a build from carrying another build's addresses.
PROFILE="${APP_PROFILE:-simulator}"
CACHE_KEY="$( (printf '%s\n' "$PROFILE ${SIMULATOR_ORIGIN:-} ${SIMULATOR_SITE_ORIGIN:-}"; cat "config/${PROFILE}.json" app.config.ts config/loadProfile.js config/widgets.js) | sha1sum | cut -c1-12)"
export TMPDIR="${TMPDIR:-/tmp}/myvarntavo-metro-${CACHE_KEY}"
mkdir -p "$TMPDIR"
npx expo export --platform web --output-dir "$OUT" >/dev/null
# Brotli and gzip copies beside the text files: the server sends them as they are.
npx tsx scripts/precompress.ts "$OUT"
echo "web build written to $OUT/"
