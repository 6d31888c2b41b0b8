#!/usr/bin/env bash
# Times a fresh clone's `npm test` for two commits, one after the other in one sitting, so the two
# numbers come from the same machine under comparable load.
#   tools/time-test.sh [OLD_COMMIT] [NEW_COMMIT]     (defaults: HEAD~1 and HEAD)
# Each commit is cloned into its own folder under ${TIME_TEST_DIR:-/tmp/nerq-time-test}, installed
# with `npm ci` (not timed), then `npm test` runs and is timed, with a fresh TMPDIR so that neither
# run finds Jest's or Metro's caches from an earlier one. The load average is printed before and
# after each run: the machine may be shared. Logs stay in the folder for reading afterwards.
set -uo pipefail
repo="$(cd "$(dirname "$0")/.." && pwd)"
old="$(git -C "$repo" rev-parse "${1:-HEAD~1}")"
new="$(git -C "$repo" rev-parse "${2:-HEAD}")"
base="${TIME_TEST_DIR:-/tmp/nerq-time-test}"
mkdir -p "$base"

load() { cut -d' ' -f1-3 /proc/loadavg; }

# Each commit runs with the Node it asks for: a commit with an .nvmrc that the shell's node does not
# meet gets the copy .ci/run installs from the npm registry; one without runs with the shell's node.
node_path() { # folder
  local want have prefix
  [ -f "$1/.nvmrc" ] || { echo "$PATH"; return; }
  want="$(cat "$1/.nvmrc")"
  have="$(node -v | tr -d v)"
  if [ "${want%%.*}" = "${have%%.*}" ]; then echo "$PATH"; return; fi
  prefix="${HOME:-/tmp}/.cache/nerq-node-$want"
  if [ ! -x "$prefix/node_modules/node/bin/node" ]; then
    npm i --prefix "$prefix" "node@$want" --no-audit --no-fund --no-save >"$1.node.log" 2>&1 || return 1
  fi
  echo "$prefix/node_modules/node/bin:$PATH"
}

prepare() { # commit folder
  rm -rf "$2"
  git clone --quiet --no-checkout "$repo" "$2" && git -C "$2" checkout --quiet "$1" || return 1
  node_path "$2" >"$2.path" || { echo "could not install the Node $2/.nvmrc names"; return 1; }
  (cd "$2" && PATH="$(cat "$2.path")" npm ci --no-audit --no-fund >"$2.npm-ci.log" 2>&1) || { echo "npm ci failed for $1 (see $2.npm-ci.log)"; return 1; }
}

measure() { # label commit folder
  local started ended status
  rm -rf "$3.tmp" && mkdir -p "$3.tmp"
  echo "$1 ${2:0:10}: node $(PATH="$(cat "$3.path")" node -v), load before $(load)"
  started=$(date +%s)
  (cd "$3" && PATH="$(cat "$3.path")" TMPDIR="$3.tmp" npm test >"$3.test.log" 2>&1)
  status=$?
  ended=$(date +%s)
  echo "$1 ${2:0:10}: npm test $((ended - started)) s, exit $status, $(wc -l <"$3.test.log") lines, last line: $(tail -1 "$3.test.log")"
  echo "$1 ${2:0:10}: load after $(load), log $3.test.log"
}

prepare "$old" "$base/old" || exit 1
prepare "$new" "$base/new" || exit 1
echo "cpus: $(nproc)"
measure old "$old" "$base/old"
measure new "$new" "$base/new"
