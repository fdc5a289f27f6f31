#!/usr/bin/env bash
# Exports the web build into dist/ for the origin in SIMULATOR_ORIGIN (or a real profile's addresses).
set -euo pipefail
cd "$(dirname "$0")/.."
# The licences screen lists exactly the packages this build ships.
npx tsx scripts/generate-licences.ts
rm -rf dist
npx expo export --platform web --output-dir dist >/dev/null
echo "web build written to dist/"
