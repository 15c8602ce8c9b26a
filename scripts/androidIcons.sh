#!/usr/bin/env bash
# Renders the Android launcher icons and splash pictures from the app's own logos
# (public/favicon.svg, public/assets/svg/logo.svg). Needs rsvg-convert (Debian: librsvg2-bin).
# The PNGs are committed; run this again only when a logo changes.
set -euo pipefail
cd "$(dirname "$0")/.."

res=android/app/src/main/res
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

# The favicon's mark without its tile, for the adaptive icon's foreground and the round icon.
mark=$(sed -e 's|^<svg[^>]*>||' -e 's|</svg>$||' -e 's|<rect[^>]*/>||' public/favicon.svg)
logo=$(sed -e 's|^<svg[^>]*>||' -e 's|</svg>$||' public/assets/svg/logo.svg)
blue=$(grep -o 'fill="#[0-9a-fA-F]*"' public/favicon.svg | head -1 | cut -d'"' -f2)

# Adaptive icons keep their content inside the middle 66 of 108 units.
cat >"$work/foreground.svg" <<SVG
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 108 108"><g transform="translate(54 54) scale(1.4) translate(-32 -32)">$mark</g></svg>
SVG
cat >"$work/round.svg" <<SVG
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="$blue"/>$mark</svg>
SVG

declare -A launcher=([mdpi]=48 [hdpi]=72 [xhdpi]=96 [xxhdpi]=144 [xxxhdpi]=192)
for density in "${!launcher[@]}"; do
  size=${launcher[$density]}
  foreground=$((size * 9 / 4))
  rsvg-convert -w "$size" -h "$size" public/favicon.svg -o "$res/mipmap-$density/ic_launcher.png"
  rsvg-convert -w "$size" -h "$size" "$work/round.svg" -o "$res/mipmap-$density/ic_launcher_round.png"
  rsvg-convert -w "$foreground" -h "$foreground" "$work/foreground.svg" \
    -o "$res/mipmap-$density/ic_launcher_foreground.png"
done

# Portrait only: the logo across 60% of the width, centred on white.
splash() {
  local width=$1 height=$2 out=$3
  local logoWidth=$((width * 3 / 5))
  local logoHeight=$((logoWidth * 116 / 351))
  cat >"$work/splash.svg" <<SVG
<svg xmlns="http://www.w3.org/2000/svg" width="$width" height="$height"><rect width="100%" height="100%" fill="#ffffff"/><svg x="$(((width - logoWidth) / 2))" y="$(((height - logoHeight) / 2))" width="$logoWidth" height="$logoHeight" viewBox="3.5 0 351 116">$logo</svg></svg>
SVG
  rsvg-convert "$work/splash.svg" -o "$out"
}
splash 320 480 "$res/drawable/splash.png"
splash 320 480 "$res/drawable-port-mdpi/splash.png"
splash 480 800 "$res/drawable-port-hdpi/splash.png"
splash 720 1280 "$res/drawable-port-xhdpi/splash.png"
splash 960 1600 "$res/drawable-port-xxhdpi/splash.png"
splash 1280 1920 "$res/drawable-port-xxxhdpi/splash.png"
