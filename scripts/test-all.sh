#!/usr/bin/env bash
# The whole check: types, lint, unit and component tests, web export, browser tests, phone bundles.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 CI="${CI:-1}" EXPO_NO_TELEMETRY=1
step() { printf '\n== %s\n' "$*"; }

step "node $(node -v)"
node scripts/project-node.mjs check
step typecheck
npx tsc --noEmit -p .
step lint
npx eslint . --max-warnings 0
npx prettier --check .
npx depcruise index.ts src --config .dependency-cruiser.cjs
step unit and component tests
npx jest --ci
step web export
node scripts/export-web.mjs dist
step phone bundles
rm -rf dist-native
npx expo export --platform android --platform ios --output-dir dist-native
step browser tests
WEB_DIST=dist bash scripts/test-e2e.sh
step browser tests in Firefox and WebKit
WEB_DIST=dist bash scripts/test-engines.sh
