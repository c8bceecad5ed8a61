#!/usr/bin/env bash
# `npm test`: every check the project has, in order, stopping at the first failure.
set -euo pipefail
cd "$(dirname "$0")/.."

CHROMIUM_PATH="$(bash scripts/find-chromium.sh)"
export CHROMIUM_PATH
echo "Chromium: $CHROMIUM_PATH"

started=$SECONDS
step_name=""
done_steps=()

step() {
  step_name="$1"
  shift
  echo
  echo "=== $step_name"
  local t0=$SECONDS
  "$@"
  done_steps+=("$step_name ($((SECONDS - t0)) s)")
}

report() {
  local rc=$?
  echo
  for s in "${done_steps[@]}"; do echo "ok     $s"; done
  if [[ $rc -ne 0 ]]; then
    echo "FAILED $step_name"
    echo "npm test failed after $((SECONDS - started)) s."
  else
    echo "All checks passed in $((SECONDS - started)) s."
  fi
}
trap report EXIT

step "typecheck" npx tsc --noEmit
step "lint" npm run --silent lint
# Jest reports a test file that leaves a timer or a socket open only in its output; that fails
# here too.
jest_without_open_handles() {
  local out
  out="$(mktemp)"
  local rc=0
  # Half the cores, as the browser journeys take. With a worker on every core and a cold
  # transform cache, Jest here now and then reported a worker as force exited, though
  # --detectOpenHandles found nothing open; on half the cores it did not.
  npx jest --ci --passWithNoTests --maxWorkers=50% 2>&1 | tee "$out" || rc=$?
  if grep -q -e 'failed to exit gracefully' -e 'Jest has detected the following' -e 'Jest did not exit' "$out"; then
    echo "A test left something open (a timer, a socket): find it with npx jest --detectOpenHandles <file>."
    rc=1
  fi
  rm -f "$out"
  return "$rc"
}

step "unit and sandbox tests (jest)" jest_without_open_handles
step "build checks (expo export web/android/ios, expo prebuild, phone bundle and project checks)" bash scripts/build-checks.sh
step "browser journeys (playwright)" npx playwright test
