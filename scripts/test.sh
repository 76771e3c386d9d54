#!/usr/bin/env bash
# Runs the whole test suite after its own set-up.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh test
npm test --silent
