#!/bin/sh
# Makes the sample media the development server hands out: a short test-pattern clip with a tone,
# the same clip with a watermark, the tone as MP3, a cover, a profile picture and numbered slides.
# Everything is generated here, so the files can be rebuilt on any machine with ffmpeg:
#   sh devserver/media/make-media.sh
set -eu

cd "$(dirname "$0")"

if ! command -v ffmpeg >/dev/null 2>&1; then
  echo "ffmpeg is missing; on Debian: apt-get install -y ffmpeg" >&2
  exit 1
fi

FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
if [ ! -f "$FONT" ]; then
  echo "$FONT is missing; on Debian: apt-get install -y fonts-dejavu-core" >&2
  exit 1
fi

# Same input, same bytes: no encoder banners or creation times in the files.
FF="ffmpeg -hide_banner -loglevel error -y -fflags +bitexact"
SECS=3
TONE="sine=frequency=440:sample_rate=44100:duration=$SECS"
PATTERN="testsrc2=size=180x320:rate=15:duration=$SECS"
LABEL="drawtext=fontfile=$FONT:fontcolor=white:borderw=2:bordercolor=black"

clip() {
  # $1 output name, $2 extra video filter (may be empty)
  filter="$LABEL:fontsize=18:text='Tovira sample':x=(w-tw)/2:y=h-40"
  if [ -n "$2" ]; then filter="$filter,$2"; fi
  $FF -f lavfi -i "$PATTERN" -f lavfi -i "$TONE" -vf "$filter" \
    -c:v libx264 -preset veryslow -crf 34 -pix_fmt yuv420p -g 15 \
    -c:a aac -b:a 48k -ac 1 -shortest -map_metadata -1 -flags:v +bitexact -flags:a +bitexact \
    -movflags +faststart "$1"
}

clip video.mp4 ""
clip video-watermark.mp4 "$LABEL:fontsize=16:text='@tovira.sample':x=w-tw-6:y=h/3:alpha=0.8"

$FF -f lavfi -i "$TONE" -c:a libmp3lame -b:a 48k -ac 1 -map_metadata -1 -write_xing 0 \
  -id3v2_version 0 audio.mp3

# The cover is the clip's first frame with a caption, like a post's cover picture.
$FF -f lavfi -i "testsrc2=size=180x320:rate=1:duration=1" \
  -vf "$LABEL:fontsize=34:text='COVER':x=(w-tw)/2:y=(h-th)/2" \
  -frames:v 1 -q:v 6 -map_metadata -1 cover.jpg

$FF -f lavfi -i "color=c=0x2a9d8f:size=128x128:duration=1" \
  -vf "$LABEL:fontsize=80:text='T':x=(w-tw)/2:y=(h-th)/2" \
  -frames:v 1 -q:v 6 -map_metadata -1 avatar.jpg

# Slides in 3:4, each its own colour and number so a viewer can tell them apart.
n=1
for colour in 0xe63946 0xf4a261 0x2a9d8f 0x264653 0x8338ec; do
  $FF -f lavfi -i "color=c=$colour:size=300x400:duration=1" \
    -vf "$LABEL:fontsize=160:text='$n':x=(w-tw)/2:y=(h-th)/2,$LABEL:fontsize=24:text='slide $n of 5':x=(w-tw)/2:y=h-48" \
    -frames:v 1 -q:v 6 -map_metadata -1 "slide-$n.jpg"
  n=$((n + 1))
done

ls -l video.mp4 video-watermark.mp4 audio.mp3 cover.jpg avatar.jpg slide-*.jpg
