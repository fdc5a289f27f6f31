#!/usr/bin/env bash
# Installs what a fresh Debian machine lacks for the demo and the tests, then the npm packages.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/setup-checks.sh

mapfile -t missing < <(missing_debian_packages)
if [ ${#missing[@]} -gt 0 ]; then
  if [ "$(id -u)" -eq 0 ]; then
    apt-get update -q
    DEBIAN_FRONTEND=noninteractive apt-get install -y -q "${missing[@]}"
  elif command -v sudo >/dev/null 2>&1; then
    sudo apt-get update -q
    sudo DEBIAN_FRONTEND=noninteractive apt-get install -y -q "${missing[@]}"
  else
    echo "Please install: ${missing[*]}" >&2
    exit 1
  fi
fi

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  # npm checks every package's engines against the Node.js it runs on, so it runs on the
  # project's own (the `node` dev dependency): where the machine has another version, that one is
  # first fetched from the npm registry into .tools/node.
  project_node="v$(node -p 'require("./package.json").devDependencies.node')"
  machine_node="$(node --version)"
  if [ "$machine_node" != "$project_node" ]; then
    tools="$PWD/.tools/node"
    PATH="$tools/node_modules/.bin:$PATH"
    if [ "$(node --version)" != "$project_node" ]; then
      echo "This machine has Node.js $machine_node; fetching $project_node for the install"
      mkdir -p "$tools"
      cat >"$tools/package.json" <<JSON
{ "private": true, "dependencies": { "node": "${project_node#v}" }, "allowScripts": { "node": true } }
JSON
      npm install --prefix "$tools" --no-audit --no-fund --no-package-lock --loglevel=error
      [ "$(node --version)" = "$project_node" ] || {
        echo "Node.js $project_node did not install into $tools" >&2
        exit 1
      }
    fi
  fi
  npm ci --no-audit --no-fund
fi
