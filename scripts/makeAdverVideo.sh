#!/bin/sh
# Makes the development server's advert clip and its still: a six-second test
# pattern with a quiet tone (so muting means something), WebM with VP8 and Opus,
# which every browser plays. Needs ffmpeg; the outputs are committed, so only
# someone changing the clip needs it.
set -eu
out="$(dirname "$0")/../dev/server/media"
mkdir -p "$out"
ffmpeg -loglevel error -y \
  -f lavfi -i "testsrc2=size=320x180:rate=15:duration=6" \
  -f lavfi -i "sine=frequency=440:sample_rate=48000:duration=6,volume=0.2" \
  -c:v libvpx -b:v 160k -g 30 -c:a libopus -b:a 24k -shortest \
  "$out/adver.webm"
ffmpeg -loglevel error -y -i "$out/adver.webm" -frames:v 1 -q:v 4 "$out/adver_still.jpg"
