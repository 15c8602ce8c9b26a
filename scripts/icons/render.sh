#!/bin/sh
# Draws the installed app's icons from the logo's shield: rsvg-convert (Debian: librsvg2-bin).
set -eu
here=$(dirname "$0")
out="$here/../../public/assets/icons"
for size in 192 512; do
  rsvg-convert -w "$size" -h "$size" "$here/icon.svg" -o "$out/icon-$size.png"
done
# Its mark sits inside the central circle that launchers keep whatever shape they cut.
rsvg-convert -w 512 -h 512 "$here/maskable.svg" -o "$out/maskable-512.png"
