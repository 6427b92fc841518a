#!/usr/bin/env bash
# `npm test`: every check. The checks that need nothing of each other run side by side; the browser
# tests need the web export, so they run last. Any failing step fails the run, with its output shown.
set -euo pipefail
cd "$(dirname "$0")/.."

# Each step says how long it took, so a slow one shows where the time goes; the browser tests, last,
# end with their runner's own summary and time, which stays the run's final line.
echo "== setup (node modules, chromium)"
bash scripts/ensure_setup.sh --browser
echo "-- setup (node modules, chromium): $SECONDS s"
E2E_API_PORT="${E2E_API_PORT:-18787}"
export E2E_API_PORT

logs=$(mktemp -d)
# A run stopped half way (CI's time limit) stops the steps still going, with everything they started.
kill_tree() {
  local child
  for child in $(ps -o pid= --ppid "$1" 2>/dev/null); do kill_tree "$child"; done
  kill "$1" 2>/dev/null || true
}
stop_steps() {
  local pid
  for pid in $(jobs -pr); do kill_tree "$pid"; done
  rm -rf "$logs"
}
trap stop_steps EXIT
names=()
pids=()

# Starts a step in the background, its output kept in a log of its own until it has ended.
beside() {
  local name=$1
  shift
  names+=("$name")
  local n=${#names[@]}
  ( start=$SECONDS; status=0; "$@" >"$logs/$n.log" 2>&1 || status=$?; echo "$status $((SECONDS - start))" >"$logs/$n.end"; exit "$status" ) &
  pids+=($!)
}

type_check() {
  npx tsc --noEmit -p tsconfig.web.json
  npx tsc --noEmit -p tsconfig.native.json
}
web_export() {
  EXPO_PUBLIC_DEV_SERVER_URL="http://127.0.0.1:${E2E_API_PORT}" EXPO_PUBLIC_DEFAULT_SERVER=dev npx expo export --platform web --output-dir dist
  npx tsx scripts/service_worker.ts dist
}

beside "type check (web and native variants)" type_check
beside "lint" npx eslint . --max-warnings 0
# Jest's workers are the cores left free; the steps beside it take about four once under way.
beside "unit and integration tests" env TEST_CORES_BESIDE=4 npx jest --ci
beside "web export" web_export
beside "phone exports (Android and iOS, Hermes bytecode)" npx expo export --platform android --platform ios --output-dir dist-phone

# Prints a step's output and how it ended: its index, exit status and seconds.
show_step() {
  echo
  echo "== ${names[$1]}"
  cat "$logs/$(($1 + 1)).log"
  if [ "$2" = 0 ]; then
    echo "-- ${names[$1]}: $3 s (npm test so far: $SECONDS s)"
  else
    echo "-- ${names[$1]}: FAILED (exit $2) after $3 s (npm test so far: $SECONDS s)"
  fi
}

# Each step's output and time, in the order they were started, once each has ended; a failed step's
# output comes after the others', so what failed is in the last lines a log viewer shows.
failed=()
for i in "${!pids[@]}"; do
  wait "${pids[$i]}" || true
  status=1 took='?'
  [ -f "$logs/$((i + 1)).end" ] && read -r status took <"$logs/$((i + 1)).end"
  if [ "$status" = 0 ]; then show_step "$i" 0 "$took"; else failed+=("$i $status $took"); fi
done
if [ ${#failed[@]} -gt 0 ]; then
  for step in "${failed[@]}"; do show_step $step; done
  echo
  for step in "${failed[@]}"; do echo "npm test failed in: ${names[${step%% *}]}" >&2; done
  exit 1
fi

echo
echo "== browser tests"
npx playwright test --config e2e/playwright.config.ts
