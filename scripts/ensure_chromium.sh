#!/bin/sh
# Makes sure the browser tests and the benchmark find a Chromium: installs
# Debian's package when running as root, else names the command that does.
set -eu

for name in "${CHROMIUM_PATH:-}" chromium chromium-browser google-chrome; do
  if [ -n "$name" ] && command -v "$name" >/dev/null 2>&1; then exit 0; fi
done

if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing chromium with apt-get…" >&2
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  exit 0
fi

echo "No Chromium found (chromium on PATH or CHROMIUM_PATH). Install it with:" >&2
echo "  sudo apt-get install -y chromium" >&2
exit 1
