#!/usr/bin/env bash
# Renders the artwork in svg/ to the pictures the app bundles (src/assets/ios, src/assets/images),
# writes the Lottie animations (src/assets/animations, drawn in animations.mjs) and renders the
# app icons in assets/. The SVG files are the sources: edit them, then run
#   bash src/assets/source/render.sh
# Needs rsvg-convert (Debian: librsvg2-bin), ImageMagick 6 at /usr/bin/convert, awk, and
# node_modules (the artwork's text is set in the app's own Poppins files).
set -euo pipefail

here="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)"
svg="$here/svg"
assets="$(cd "$here/.." && pwd)"
root="$(cd "$assets/../.." && pwd)"
images="$assets/images"
icons="$images/icons"
# Another `convert` may come first on PATH; the GIF and JPEG steps need ImageMagick's.
magick="${MAGICK:-/usr/bin/convert}"

tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT

poppins="$root/node_modules/@expo-google-fonts/poppins"
[ -d "$poppins" ] || { echo "render.sh: $poppins is missing (run npm ci first)" >&2; exit 1; }
cat >"$tmp/fonts.conf" <<EOF
<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
  <dir>$poppins/400Regular</dir>
  <dir>$poppins/500Medium</dir>
  <dir>$poppins/600SemiBold</dir>
  <dir>$poppins/700Bold</dir>
  <cachedir>$tmp/fontcache</cachedir>
</fontconfig>
EOF
export FONTCONFIG_FILE="$tmp/fonts.conf"

# png SOURCE OUTFILE WIDTH HEIGHT: one picture at exactly that pixel size.
png() {
  mkdir -p "$(dirname "$2")"
  rsvg-convert -w "$3" -h "$4" "$svg/$1.svg" -o "$2"
}

# icon SOURCE OUTBASE WIDTH [HEIGHT]: OUTBASE.png at WIDTH x HEIGHT points, with @2x and @3x
# siblings, so that a picture drawn without a size takes its natural size in points and stays
# sharp on dense screens.
icon() {
  local w=$3 h=${4:-$3}
  png "$1" "$2.png" "$w" "$h"
  png "$1" "$2@2x.png" $((w * 2)) $((h * 2))
  png "$1" "$2@3x.png" $((w * 3)) $((h * 3))
}

# jpeg SOURCE OUTBASE SIZE: like icon, as JPEG on white.
jpeg() {
  local s
  mkdir -p "$(dirname "$2")"
  for s in 1 2 3; do
    rsvg-convert -w $(($3 * s)) -h $(($3 * s)) -b '#ffffff' "$svg/$1.svg" -o "$tmp/jpeg.png"
    local suffix=""
    [ "$s" = 1 ] || suffix="@${s}x"
    "$magick" "$tmp/jpeg.png" -strip -quality 90 "$2$suffix.jpg"
  done
}

# Frame values of the animated pictures: one line per frame, "TOKEN=value ..." for the
# placeholders in the SVG source.
frames_loader() { awk 'BEGIN { for (i = 0; i < 12; i++) printf "A=%d\n", i * 30 }'; }
frames_no_result_found() {
  awk 'BEGIN { pi = atan2(0, -1); for (i = 0; i < 16; i++) { t = 2 * pi * i / 16;
    printf "X=%.2f Y=%.2f\n", -14 * sin(t), -6 * sin(2 * t) } }'
}
frames_otpVerification() {
  awk 'BEGIN { for (i = 0; i < 8; i++) { lit = i < 4 ? i : 4; line = "";
    for (d = 1; d <= 4; d++) line = line sprintf("O%d=%s ", d, d <= lit ? "1" : "0.3"); print line } }'
}

# gif SOURCE OUTBASE WIDTH HEIGHT DELAY(1/100 s): an endless GIF on white from the frames
# above, with @2x and @3x siblings.
gif() {
  local src=$1 out=$2 w=$3 h=$4 delay=$5 s n values pair expr
  mkdir -p "$(dirname "$out")"
  for s in 1 2 3; do
    n=0
    rm -f "$tmp"/frame-*.png
    while read -r values; do
      expr=""
      for pair in $values; do expr="$expr -e s/@${pair%%=*}@/${pair#*=}/g"; done
      # shellcheck disable=SC2086
      sed $expr "$svg/$src.svg" >"$tmp/frame.svg"
      rsvg-convert -w $((w * s)) -h $((h * s)) -b '#ffffff' "$tmp/frame.svg" \
        -o "$(printf '%s/frame-%03d.png' "$tmp" "$n")"
      n=$((n + 1))
    done < <("frames_$src")
    local suffix=""
    [ "$s" = 1 ] || suffix="@${s}x"
    "$magick" -delay "$delay" -loop 0 "$tmp"/frame-*.png -layers Optimize "$out$suffix.gif"
  done
}

# Start, sign-in and shell
png SplashScreen "$assets/ios/SplashScreen.png" 720 1280
png bgPattern "$assets/ios/bgPattern.png" 720 1280
png authBg "$images/authBg.png" 720 1280
png onBoard1 "$images/onBoard1.png" 720 720
png onBoard2 "$images/onBoard2.png" 720 720
png onBoard3 "$images/onBoard3.png" 720 720
icon userIcon "$icons/image_icons/userIcon" 120
icon menu "$icons/menu" 28
icon bolt "$icons/bolt" 40
png drawerBackground "$images/drawerBackground.png" 600 1280
icon user-icon "$images/user-icon" 60
gif loader "$icons/image_icons/loader" 50 50 6
png dashboardEllipse "$images/dashboardEllipse.png" 720 620
icon dashboardEllipseIcon "$images/dashboardEllipseIcon" 120

# Dashboard tiles and quick buttons
for name in mobile1 mobile2 dataPack landline internet d2h electricity water more plane bus; do
  icon "$name" "$icons/image_icons/$name" 40
done
for name in addMoney transaction wallet; do
  icon "$name" "$icons/home/$name" 40
done

# Travel
icon steering "$icons/image_icons/steering" 24

# Payments, wallet, history and dealers
icon placeholder "$images/placeholder" 40
icon tickMark "$images/tickMark" 36
icon calendar "$icons/calendar" 24
icon calendarEnable "$icons/calendarEnable" 30
icon calendarDisable "$icons/calendarDisable" 30
icon calendar_favourite "$icons/calendar_favourite" 100
icon confirmation "$images/confirmation" 150
png banner_1 "$images/utility_banner/banner_1.png" 720 300
png Homeslider1 "$images/dummy/Homeslider1.png" 720 300
png Homeslider2 "$images/dummy/Homeslider2.png" 720 300
icon flag "$images/flag" 30
icon filter "$images/filter" 24
icon credit_wallet_money "$images/credit_wallet_money" 32
icon debit_wallet_money "$images/debit_wallet_money" 32
gif no_result_found "$images/no_result_found" 200 160 8
gif otpVerification "$images/otpVerification" 240 180 30

# Security and settings
icon scanIcon "$icons/image_icons/scanIcon" 50
icon transactionLock "$icons/image_icons/transactionLock" 30
icon appLock "$icons/image_icons/appLock" 30
for name in mpin resetPassword security updateProfile devices deleteAccount logout update; do
  icon "$name" "$icons/settings/$name" 30
done

# Kept in the registry, shown by no screen
for name in google facebook sendMoney recharge; do
  icon "$name" "$icons/image_icons/$name" 40
done
for name in userActiveInput userActivePassword userInput userPassword; do
  icon "$name" "$icons/image_icons/$name" 24
done
for name in ncell dishhome worldlink cash_free razorpay; do
  icon "$name" "$images/$name" 80
done
jpeg ntc "$images/ntc" 80
icon add_money "$images/add_money" 100
icon faceId "$images/faceId" 50
icon fingerprint "$images/fingerprint" 50
for name in bank contact faq privacy refund terms info; do
  icon "$name" "$icons/static/$name" 30
done
icon return_payment "$icons/return_payment" 30

# Lottie animations (the maintenance screen; the travel screens' empty results)
png floor "$tmp/floor.png" 423 2
node "$here/animations.mjs" "$tmp/floor.png" "$assets/animations"

# App icons (referenced by app.json)
png app-icon "$root/assets/icon.png" 1024 1024
png adaptive-icon "$root/assets/adaptive-icon.png" 1024 1024
png adaptive-icon "$root/assets/splash-icon.png" 512 512
png favicon "$root/assets/favicon.png" 48 48

echo "rendered $(find "$assets/ios" "$images" -type f | wc -l) pictures and 4 app icons"
