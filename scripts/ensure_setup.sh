#!/usr/bin/env bash
# Installs what a fresh clone is missing: node modules from the lock, and chromium for the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

# The project runs on Node 20.19 or later (package.json's "engines"); an older one fails later in
# ways that do not say why.
if ! command -v node >/dev/null 2>&1; then
  echo "Quellory needs Node.js 20.19 or later, and no 'node' is on PATH." >&2
  exit 1
fi
if ! node -e 'const [major, minor] = process.versions.node.split(".").map(Number); process.exit(major > 20 || (major === 20 && minor >= 19) ? 0 : 1)'; then
  echo "Quellory needs Node.js 20.19 or later; this is Node $(node -v). Install Node 20 (20.19 or later) and run the command again." >&2
  exit 1
fi

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ] || [ ! -f node_modules/.package-lock.json ]; then
  echo "Installing node modules (npm ci)..."
  npm ci --no-audit --no-fund
fi

if [ "${1:-}" = "--browser" ] && [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing Debian's chromium for the browser tests..."
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    echo "The browser tests need chromium: install Debian's 'chromium' package (sudo apt-get install chromium)" >&2
    echo "or set CHROMIUM_PATH to a chromium or chrome executable." >&2
    exit 1
  fi
fi
