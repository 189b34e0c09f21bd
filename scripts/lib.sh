# Shared by the test, demo and CI scripts: stage banners, a results table, and installing what
# a fresh machine lacks. Source it; it does not run anything by itself.

STAGE_RESULTS=()
FAILED=0

if [ -t 1 ]; then BOLD=$'\033[1m' PLAIN=$'\033[0m'; else BOLD='' PLAIN=''; fi

stage() {
  printf '\n%s==> %s%s\n' "$BOLD" "$1" "$PLAIN"
}

# run_stage "name" command... — runs the command, records pass/fail and its duration.
run_stage() {
  local name="$1"
  shift
  stage "$name"
  local start=$SECONDS
  if "$@"; then
    STAGE_RESULTS+=("PASS  $name ($((SECONDS - start))s)")
  else
    STAGE_RESULTS+=("FAIL  $name ($((SECONDS - start))s)")
    FAILED=1
  fi
}

skip_stage() {
  STAGE_RESULTS+=("SKIP  $1 ($2)")
}

print_summary() {
  printf '\n%s==> Summary%s\n' "$BOLD" "$PLAIN"
  printf '  %s\n' "${STAGE_RESULTS[@]}"
}

# npm dependencies: installed from the lock file when node_modules is missing or older than it.
ensure_node_modules() {
  if [ -d node_modules ] && [ node_modules/.package-lock.json -nt package-lock.json ]; then
    echo "node_modules is up to date"
    return 0
  fi
  if [ -f package-lock.json ]; then
    npm ci --no-audit --no-fund
  else
    npm install --no-audit --no-fund
  fi
}

# Debian's chromium for the browser tests; never a downloaded browser.
ensure_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    [ -x "$CHROMIUM_PATH" ] && { echo "chromium: $CHROMIUM_PATH"; return 0; }
    echo "CHROMIUM_PATH=$CHROMIUM_PATH is not an executable" >&2
    return 1
  fi
  if command -v chromium >/dev/null 2>&1; then
    echo "chromium: $(command -v chromium)"
    return 0
  fi
  local sudo=""
  if [ "$(id -u)" -ne 0 ]; then
    if command -v sudo >/dev/null 2>&1; then
      sudo="sudo"
    else
      echo "chromium is missing: install Debian's chromium as root or set CHROMIUM_PATH" >&2
      return 1
    fi
  fi
  echo "installing Debian's chromium"
  $sudo env DEBIAN_FRONTEND=noninteractive apt-get update -q &&
    $sudo env DEBIAN_FRONTEND=noninteractive apt-get install -y -q chromium &&
    command -v chromium
}
