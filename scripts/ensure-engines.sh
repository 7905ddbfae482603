#!/usr/bin/env bash
# The engine runs use Debian's Firefox ESR, WebKitGTK's WebDriver with its MiniBrowser, and Xvfb
# for WebKit's window; each is installed from Debian when missing, never downloaded otherwise.
set -euo pipefail
have_all() {
  { [ -n "${FIREFOX_PATH:-}" ] && [ -x "$FIREFOX_PATH" ]; } || command -v firefox-esr >/dev/null 2>&1 || return 1
  command -v WebKitWebDriver >/dev/null 2>&1 || return 1
  dpkg -L libwebkit2gtk-4.1-0 2>/dev/null | grep '/MiniBrowser$' >/dev/null || return 1
  command -v xvfb-run >/dev/null 2>&1 || return 1
  fc-list 2>/dev/null | grep -i 'Noto Sans CJK' >/dev/null || return 1
}
if have_all; then exit 0; fi
packages="firefox-esr webkit2gtk-driver xvfb xauth fonts-noto-cjk"
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Browser engines missing: installing Debian's $packages…"
  apt-get update -qq
  # Another install may hold apt's lock for a while (the Chromium one, on a fresh machine).
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq -o DPkg::Lock::Timeout=600 $packages >/dev/null
  have_all && exit 0
fi
echo "error: Firefox ESR, WebKitGTK's WebDriver or Xvfb not found. Install them with" >&2
echo "       'sudo apt-get install -y $packages'" >&2
echo "       (FIREFOX_PATH may point at a Firefox binary)." >&2
exit 1
