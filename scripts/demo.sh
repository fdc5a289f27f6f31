#!/usr/bin/env bash
# Builds the web app against the simulator and serves both on one local address.
set -euo pipefail
cd "$(dirname "$0")/.."
PORT="${PORT:-8080}"
HOST="${HOST:-127.0.0.1}"
export SIMULATOR_ORIGIN="http://${HOST}:${PORT}"
bash scripts/build-web.sh
PORT="$PORT" HOST="$HOST" WEB_ROOT=dist SIMULATOR_DEV="${SIMULATOR_DEV:-1}" exec npx tsx simulator/main.ts
