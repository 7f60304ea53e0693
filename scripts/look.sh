#!/usr/bin/env bash
# Builds the demo app, serves it and takes phone-sized screenshots of the given routes in both languages.
# Usage: scripts/look.sh /pages/tabbar/home "/pages/a/b?x=1" ...   (env as for scripts/screens.mjs)
set -euo pipefail
cd "$(dirname "$0")/.."
npx vite build --mode demo --logLevel warn
port=$((4300 + RANDOM % 500))
node node_modules/vite/bin/vite.js preview --mode demo --outDir dist-demo --host 127.0.0.1 --port "$port" --strictPort --bypass-lock >/dev/null 2>&1 &
server=$!
trap 'kill $server 2>/dev/null' EXIT
for _ in $(seq 50); do curl -sf "http://127.0.0.1:$port/" >/dev/null && break; sleep 0.2; done
SCREENS_BASE="http://127.0.0.1:$port/" node scripts/screens.mjs "$@"
