#!/bin/sh
# Renders the app's pictures from their SVG sources, each at 1x, 2x and 3x
# (name.png, name@2x.png, name@3x.png beside name.svg). Needs rsvg-convert
# (Debian: apt-get install librsvg2-bin). Run from anywhere: sh assets/make-images.sh
set -eu
root=$(cd "$(dirname "$0")/.." && pwd)

# source (relative to the repo), width and height in points at 1x
render() {
  src="$root/$1"
  base="${src%.svg}"
  for scale in 1 2 3; do
    if [ "$scale" = 1 ]; then out="$base.png"; else out="$base@${scale}x.png"; fi
    rsvg-convert --width $(($2 * scale)) --height $(($3 * scale)) --output "$out" "$src"
  done
}

render assets/images/background.svg 375 812
render assets/images/logo.svg 80 80
render app/components/icon/icons/arrow-left.svg 24 24
render app/components/icon/icons/bullet.svg 8 8
render app/components/icon/icons/ladybug.svg 64 64
render app/components/searchInput/clipboard.svg 24 24
render app/components/wallpaper/wallpaper.svg 375 667
