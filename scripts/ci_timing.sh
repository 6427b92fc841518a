#!/usr/bin/env bash
# Times CI as it runs: `CI=true bash .ci/run` in a fresh clone of this checkout's HEAD, setup included.
#   scripts/ci_timing.sh                 one run on the machine as it is
#   scripts/ci_timing.sh --busy --runs 2 two runs in a row, every core kept busy by a process of this script
# Each run gets CI's limit of 90 minutes and caches of its own; its log stays in the folder printed at the end.
set -euo pipefail
cd "$(dirname "$0")/.."

busy=0
runs=1
while [ $# -gt 0 ]; do
  case "$1" in
    --busy) busy=1 ;;
    --runs) runs=$2; shift ;;
    *) echo "usage: $0 [--busy] [--runs N]" >&2; exit 2 ;;
  esac
  shift
done

repo=$(pwd)
commit=$(git rev-parse HEAD)
out=$(mktemp -d "${TMPDIR:-/tmp}/ci-timing.XXXXXX")
burners=()
stop_burners() {
  if [ ${#burners[@]} -gt 0 ]; then kill "${burners[@]}" 2>/dev/null || true; fi
  burners=()
}
trap stop_burners EXIT

if [ "$busy" = 1 ]; then
  cores=$(node -p 'require("node:os").availableParallelism()')
  # One endless loop per core, at normal priority: the machine has no core to spare for the run.
  for _ in $(seq "$cores"); do
    ( while :; do :; done ) &
    burners+=($!)
  done
  echo "$cores busy processes started"
fi

echo "commit $commit; logs in $out"
failed=0
for run in $(seq "$runs"); do
  clone="$out/clone-$run"
  git clone --quiet --no-hardlinks "$repo" "$clone"
  git -C "$clone" checkout --quiet "$commit"
  log="$out/run-$run.log"
  # CI starts with no cache: Jest's and Metro's live under the temporary folder, so each run gets its own.
  tmp="$out/tmp-$run"
  mkdir -p "$tmp"
  start=$SECONDS
  status=0
  (cd "$clone" && CI=true TMPDIR="$tmp" timeout --kill-after=60 90m bash .ci/run) >"$log" 2>&1 || status=$?
  took=$((SECONDS - start))
  echo
  echo "run $run: $([ "$status" = 0 ] && echo green || echo "RED (exit $status)") in $((took / 60)) min $((took % 60)) s"
  grep -E '^-- ' "$log" || true
  tail -n 1 "$log"
  [ "$status" = 0 ] || failed=1
  # The clone's modules and exports are large; the log is what is kept.
  rm -rf "$clone" "$tmp"
done
stop_burners
exit "$failed"
