#!/usr/bin/env bash
# Every check of the project, from a fresh machine: installs what is missing (npm packages,
# Debian's chromium), then typecheck, lint, Jest, web build and the browser tests.
# Prints each stage and a summary; exits non-zero when any stage fails.
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh

run_stage "Install npm packages" ensure_node_modules
if [ "$FAILED" -ne 0 ]; then
  print_summary
  exit 1
fi
run_stage "Chromium" ensure_chromium
CHROMIUM_OK=$((1 - FAILED))

# The editor page is generated (git-ignored); the typecheck, Jest and the web build import it.
run_stage "Editor page (build-editor-page)" node scripts/build-editor-page.mjs
run_stage "Typecheck (tsc --noEmit)" npx tsc --noEmit -p .
run_stage "Lint (eslint)" npx eslint . --max-warnings 0
run_stage "Format (prettier --check)" npx prettier --check . --log-level warn
run_stage "Unit and component tests (jest)" npx jest --ci
run_stage "Schedule date rules in other time zones" bash scripts/test-zones.sh

BEFORE_BUILD=$FAILED
FAILED=0
run_stage "Web build (expo export --platform web)" node scripts/build-web.mjs
BUILD_OK=$((1 - FAILED))
FAILED=$((FAILED | BEFORE_BUILD))

if [ "$BUILD_OK" -eq 1 ] && [ "$CHROMIUM_OK" -eq 1 ]; then
  run_stage "End-to-end tests (playwright)" npx playwright test --reporter=list
else
  skip_stage "End-to-end tests (playwright)" "needs the web build and chromium"
  FAILED=1
fi

print_summary
exit "$FAILED"
