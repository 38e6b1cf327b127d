#!/bin/sh
# Renders the Android launcher icons and the launch-screen logo from assets/images/logo.svg.
# Needs rsvg-convert (Debian: apt-get install librsvg2-bin). Run: sh assets/make-android-icons.sh
set -eu
root=$(cd "$(dirname "$0")/.." && pwd)
res="$root/android/app/src/main/res"
logo="$root/assets/images/logo.svg"

for density in mdpi:48 hdpi:72 xhdpi:96 xxhdpi:144 xxxhdpi:192; do
  name=${density%%:*}
  size=${density##*:}
  rsvg-convert --width "$size" --height "$size" --output "$res/mipmap-$name/ic_launcher.png" "$logo"
  cp "$res/mipmap-$name/ic_launcher.png" "$res/mipmap-$name/ic_launcher_round.png"
done

# The launch screen shows the logo at 120 dp on the night-blue background.
for density in mdpi:120 hdpi:180 xhdpi:240 xxhdpi:360 xxxhdpi:480; do
  name=${density%%:*}
  size=${density##*:}
  mkdir -p "$res/drawable-$name"
  rsvg-convert --width "$size" --height "$size" --output "$res/drawable-$name/bootsplash_logo.png" "$logo"
done
