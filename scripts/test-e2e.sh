#!/usr/bin/env bash
# The browser suite against the web build in $WEB_DIST (dist unless set), once as each device
# preset of e2e/lib.mjs: the two phones, then the desktop; E2E_DEVICE=android runs one preset.
# Arguments go to node --test: test files (every e2e/*.test.mjs when none is named), --test-name-pattern.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-chromium.sh
export WEB_DIST="${WEB_DIST:-dist}"
# node takes its options only before the first file, so the options go first, whatever the order
# they were given in; an option that takes a value (--test-name-pattern x) keeps it beside it.
opts=()
files=()
while (($#)); do
  case $1 in
    --test-name-pattern | --test-skip-pattern | --test-reporter | --test-reporter-destination | \
      --test-timeout | --test-shard | --test-concurrency)
      opts+=("$1" "${2:?$1 needs a value}")
      shift 2
      ;;
    -*)
      opts+=("$1")
      shift
      ;;
    *)
      files+=("$1")
      shift
      ;;
  esac
done
# Every test file by name: since Node 22 `node --test` takes no folder.
((${#files[@]})) || files=(e2e/*.test.mjs)
# Four files at a time, as every run of the suite: each test waits on what the page shows, never
# on the time it took, so a loaded machine only makes the suite slower.
failed=()
for device in ${E2E_DEVICE:-iphone android desktop}; do
  printf '\n-- browser tests as %s\n' "$device"
  E2E_DEVICE="$device" node --test --test-concurrency=4 "${opts[@]}" "${files[@]}" || failed+=("$device")
done
if ((${#failed[@]})); then
  printf '\nBrowser tests failed as: %s\n' "${failed[*]}" >&2
  exit 1
fi
