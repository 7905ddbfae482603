#!/usr/bin/env bash
# The engine steps (e2e/engines/) against the web build in $WEB_DIST (dist unless set): in
# Firefox ESR (Gecko, an Android phone with touch) and in WebKitGTK (an iPhone's size, under
# Xvfb). Arguments name the engines to run (both when none is named): `test-engines.sh webkit`.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-engines.sh
export WEB_DIST="${WEB_DIST:-dist}"
(($#)) || set -- firefox webkit
failed=()
for engine in "$@"; do
  case "$engine" in
    firefox) run=(node --test e2e/engines/firefox.mjs) ;;
    webkit) run=(xvfb-run -a -s '-screen 0 1280x1024x24' node --test e2e/engines/webkit.mjs) ;;
    *) echo "error: no engine \"$engine\": firefox or webkit" >&2; exit 2 ;;
  esac
  printf '\n-- engine steps in %s\n' "$engine"
  started=$SECONDS
  "${run[@]}" || failed+=("$engine")
  printf -- '-- %s took %d s\n' "$engine" $((SECONDS - started))
done
if ((${#failed[@]})); then
  printf '\nEngine steps failed in: %s\n' "${failed[*]}" >&2
  exit 1
fi
