#!/usr/bin/env bash
# Browser tests use Debian's Chromium; it is installed from Debian when missing, never downloaded otherwise.
set -euo pipefail
find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; return 0; fi
  for c in chromium chromium-browser; do
    if command -v "$c" >/dev/null 2>&1; then command -v "$c"; return 0; fi
  done
  return 1
}
if find_chromium >/dev/null; then exit 0; fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Chromium is missing: installing Debian's chromium and fonts-noto-cjk…"
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk >/dev/null
  find_chromium >/dev/null && exit 0
fi
echo "error: Chromium not found. Install it with 'sudo apt-get install -y chromium fonts-noto-cjk'" >&2
echo "       or point CHROMIUM_PATH at a Chromium binary." >&2
exit 1
