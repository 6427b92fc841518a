#!/usr/bin/env bash
# `npm test`: every check, in order; stops at the first that fails.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_setup.sh --browser

step() { echo; echo "== $1"; }
E2E_API_PORT="${E2E_API_PORT:-18787}"
export E2E_API_PORT

step "type check (web and native variants)"
npx tsc --noEmit -p tsconfig.web.json
npx tsc --noEmit -p tsconfig.native.json
step "lint"
npx eslint . --max-warnings 0
step "unit and integration tests"
npx jest --ci
step "web export"
EXPO_PUBLIC_DEV_SERVER_URL="http://127.0.0.1:${E2E_API_PORT}" EXPO_PUBLIC_DEFAULT_SERVER=dev npx expo export --platform web --output-dir dist --clear
npx tsx scripts/service_worker.ts dist
step "phone exports (Android and iOS, Hermes bytecode)"
npx expo export --platform android --platform ios --output-dir dist-phone
step "browser tests"
npx tsx e2e/run.ts
