#!/usr/bin/env bash
# Prints the Chromium executable the browser tests use: CHROMIUM_PATH, else chromium / chromium-browser on PATH.
if [[ -n "${CHROMIUM_PATH:-}" ]]; then
  if [[ -x "$CHROMIUM_PATH" ]]; then
    echo "$CHROMIUM_PATH"
    exit 0
  fi
  echo "CHROMIUM_PATH is set to '$CHROMIUM_PATH', which is not an executable file." >&2
  exit 1
fi
for name in chromium chromium-browser; do
  if found="$(command -v "$name")"; then
    echo "$found"
    exit 0
  fi
done
echo "Chromium not found. Install it (Debian/Ubuntu: apt-get install chromium) or set CHROMIUM_PATH to its executable." >&2
exit 1
