#!/usr/bin/env bash
# Builds the web app against the simulator and serves both on one local address.
set -euo pipefail
cd "$(dirname "$0")/.."
PORT="${PORT:-8080}"
HOST="${HOST:-127.0.0.1}"
# A host name, not an IP address: the browser's device authentication (WebAuthn) needs one.
export SIMULATOR_ORIGIN="http://localhost:${PORT}"
bash scripts/build-web.sh
cat <<TEXT

Open ${SIMULATOR_ORIGIN}/ in a browser.
Demo sign-in (a simulated member, not a real account): tavoID MA1234567, password demo-pass-1
Other demo members: simulator/README.md

TEXT
PORT="$PORT" HOST="$HOST" PUBLIC_ORIGIN="$SIMULATOR_ORIGIN" WEB_ROOT=dist SIMULATOR_DEV="${SIMULATOR_DEV:-1}" \
  exec npx tsx simulator/main.ts
