#!/usr/bin/env bash
# Opens the designer after its own set-up.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh designer
npm start --silent
