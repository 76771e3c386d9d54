#!/usr/bin/env bash
# Opens the designer after its own set-up; a project file named on the command line opens in it.
set -euo pipefail
export VNK_CWD="$PWD"
cd "$(dirname "$0")/.."
bash scripts/setup.sh designer
npm start --silent -- "$@"
