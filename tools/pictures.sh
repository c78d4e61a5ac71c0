#!/bin/sh
# Rasterises every SVG drawing under app/assets and sandbox/media to the PNG beside it (the app
# bundles only the PNGs; the sandbox serves its menu pictures as PNG).
# The SVG's own width and height give the PNG's size in pixels. Needs rsvg-convert (Debian: librsvg2-bin).
# Usage: tools/pictures.sh            redraw every PNG
#        tools/pictures.sh --check    exit 1 when a drawing has no PNG or one older than its SVG
set -eu
cd "$(dirname "$0")/.."
check=0
[ "${1:-}" = "--check" ] && check=1
if [ "$check" -eq 0 ] && ! command -v rsvg-convert >/dev/null 2>&1; then
  echo "rsvg-convert is missing: apt-get install -y librsvg2-bin" >&2
  exit 1
fi
status=0
count=0
for svg in $(find app/assets sandbox/media -name '*.svg' | sort); do
  png="${svg%.svg}.png"
  if [ "$check" -eq 1 ]; then
    if [ ! -f "$png" ] || [ "$svg" -nt "$png" ]; then
      echo "stale: $png" >&2
      status=1
    fi
  else
    rsvg-convert --format=png --output="$png" "$svg"
  fi
  count=$((count + 1))
done
[ "$check" -eq 1 ] && [ "$status" -eq 0 ] && echo "$count pictures up to date"
[ "$check" -eq 0 ] && echo "$count pictures drawn"
exit "$status"
