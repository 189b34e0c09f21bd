#!/usr/bin/env bash
# Runs the app on this machine: installs what is missing, builds the demo web build (hosts
# under "localhost" may use plain http there), then serves it with the workspace double.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh

stage "Install npm packages"
ensure_node_modules
stage "Demo web build"
node scripts/build-web.mjs --demo
stage "Serve the app and the workspace double"
exec node_modules/.bin/tsx scripts/demo.ts
