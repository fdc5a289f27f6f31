#!/usr/bin/env bash
# Builds the web app against the simulator and serves both on one local address.
set -euo pipefail
cd "$(dirname "$0")/.."
PORT="${PORT:-8080}"
HOST="${HOST:-127.0.0.1}"
# A host name, not an IP address: the browser's device authentication (WebAuthn) needs one.
export SIMULATOR_ORIGIN="http://localhost:${PORT}"
bash scripts/build-web.sh
PORT="$PORT" HOST="$HOST" WEB_ROOT=dist SIMULATOR_DEV="${SIMULATOR_DEV:-1}" npx tsx simulator/main.ts &
server=$!
trap 'kill "$server" 2>/dev/null || true' EXIT
# The address is printed once the server answers at it, not when it is started.
until node -e 'fetch(process.argv[1]).then(() => process.exit(0), () => process.exit(1))' \
  "$SIMULATOR_ORIGIN/"; do
  kill -0 "$server" 2>/dev/null || exit 1
  sleep 0.2
done
cat <<TEXT

Open ${SIMULATOR_ORIGIN}/ in a browser.
Demo sign-in (a simulated member, not a real account): tavoID MA1234567, password demo-pass-1
Other demo members: simulator/README.md

TEXT
wait "$server"
