#!/usr/bin/env bash
# Installs what the designer and the tests need: Debian packages (as root) and npm packages.
# Usage: scripts/setup.sh designer|test
set -euo pipefail
cd "$(dirname "$0")/.."

designer_pkgs=(chromium php-cli php-sqlite3 php-mbstring php-xml php-curl libsecret-tools)
test_pkgs=("${designer_pkgs[@]}" php-mysql xvfb mariadb-server apache2 libapache2-mod-php default-jre-headless gnome-keyring dbus x11-utils)
if [ "${1:-test}" = designer ]; then wanted=("${designer_pkgs[@]}"); else wanted=("${test_pkgs[@]}"); fi

missing=()
for p in "${wanted[@]}"; do
  dpkg-query -W -f='${Status}' "$p" 2>/dev/null | grep -q 'install ok installed' || missing+=("$p")
done
if [ ${#missing[@]} -gt 0 ]; then
  if [ "$(id -u)" = 0 ]; then
    export DEBIAN_FRONTEND=noninteractive
    echo "Debian paketleri kuruluyor: ${missing[*]}" >&2
    # Another install may hold the package lock: wait for it instead of failing.
    apt-get -o DPkg::Lock::Timeout=600 update -qq >/dev/null
    apt-get -o DPkg::Lock::Timeout=600 install -y -qq "${missing[@]}" >/dev/null
  else
    echo "Eksik Debian paketleri: ${missing[*]}" >&2
    echo "Kurmak için: sudo apt-get install ${missing[*]}" >&2
    exit 1
  fi
fi

# npm packages: reinstalled whenever the lock file differs from the one last installed.
if ! cmp -s package-lock.json node_modules/.vnk-installed-lock 2>/dev/null; then
  echo "npm paketleri kuruluyor (npm ci, yaklaşık bir dakika)..." >&2
  npm ci --no-audit --no-fund --loglevel=error >/dev/null
  cp package-lock.json node_modules/.vnk-installed-lock
fi
