#!/usr/bin/env bash
# Runs npm scripts side by side and prints each one's output whole once it ends, with its time,
# so the lines of one never mix with another's. Fails when any of them fails.
# Usage: bash scripts/parallel.sh SCRIPT...
set -uo pipefail
cd "$(dirname "$0")/.."
LOGS="$(mktemp -d)"
trap 'rm -rf "$LOGS"' EXIT
declare -A NAME_OF STARTED
for script in "$@"; do
  npm run --silent "$script" >"$LOGS/$script" 2>&1 &
  NAME_OF[$!]="$script"
  STARTED[$!]="$SECONDS"
done
failed=0
while [ "${#NAME_OF[@]}" -gt 0 ]; do
  wait -n -p done_pid
  status=$?
  script="${NAME_OF[$done_pid]}"
  outcome="passed"
  if [ "$status" -ne 0 ]; then outcome="FAILED (exit $status)"; failed=1; fi
  echo "── npm run $script: $outcome after $((SECONDS - STARTED[$done_pid])) s"
  cat "$LOGS/$script"
  unset "NAME_OF[$done_pid]"
done
exit "$failed"
