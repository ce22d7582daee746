#!/usr/bin/env bash
# Browser tests use the system's Chromium; Playwright never downloads one here. As root this
# installs Debian's chromium when none is found; otherwise the Playwright config reports what
# is missing (in one line, also when Playwright is started directly).
set -euo pipefail
if [ -n "${CHROMIUM_PATH:-}" ]; then exit 0; fi
if command -v chromium >/dev/null 2>&1; then exit 0; fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Debian's chromium for the browser tests ..."
  # Waits for another package installation instead of failing on its lock.
  apt-get -o DPkg::Lock::Timeout=300 update -qq
  DEBIAN_FRONTEND=noninteractive apt-get -o DPkg::Lock::Timeout=300 install -y -qq chromium >/dev/null
fi
