#!/usr/bin/env bash
# `npm test`: every check, in order; stops at the first that fails.
set -euo pipefail
cd "$(dirname "$0")/.."

# Each step says how long it took, so a slow one shows where the time goes; the browser tests, last,
# end with their runner's own summary and time, which stays the run's final line.
step_name=""
step_start=$SECONDS
step() {
  if [ -n "$step_name" ]; then echo "-- $step_name: $((SECONDS - step_start)) s (npm test so far: $SECONDS s)"; fi
  echo; echo "== $1"; step_name="$1"; step_start=$SECONDS
}

step "setup (node modules, chromium)"
bash scripts/ensure_setup.sh --browser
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
EXPO_PUBLIC_DEV_SERVER_URL="http://127.0.0.1:${E2E_API_PORT}" EXPO_PUBLIC_DEFAULT_SERVER=dev npx expo export --platform web --output-dir dist
npx tsx scripts/service_worker.ts dist
step "phone exports (Android and iOS, Hermes bytecode)"
npx expo export --platform android --platform ios --output-dir dist-phone
step "browser tests"
npx playwright test --config e2e/playwright.config.ts
