#!/usr/bin/env bash
# Builds the four Literata text faces the app ships, cut down to the characters
# French text needs.
#
# Source: the npm package @expo-google-fonts/literata (static TTF instances of
# Literata, SIL Open Font License 1.1). It is fetched with `npm pack` into a
# temporary folder, so it never becomes a dependency of the app. Its own
# licence file (LICENSE_FONT) is copied beside the fonts as OFL.txt.
#
# Needs: npm, tar, pyftsubset and Brotli (Debian: apt-get install -y fonttools python3-brotli).
#
# Rerun from the repository root:
#   bash tools/fonts/subset-text-fonts.sh
# To work from an already unpacked package instead of fetching it:
#   LITERATA_PACKAGE_DIR=/path/to/package bash tools/fonts/subset-text-fonts.sh
set -euo pipefail

root="$(cd "$(dirname "$0")/../.." && pwd)"
out="$root/assets/fonts"
version="0.4.3"

command -v pyftsubset >/dev/null || {
  echo "pyftsubset is missing: apt-get install -y fonttools" >&2
  exit 1
}
# The Python that pyftsubset runs on has fontTools; another one on PATH may not.
read -r -a python <<<"$(sed -n '1s/^#! *//p' "$(command -v pyftsubset)")"

work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

if [[ -n "${LITERATA_PACKAGE_DIR:-}" ]]; then
  pkg="$LITERATA_PACKAGE_DIR"
else
  (cd "$work" && npm pack --silent "@expo-google-fonts/literata@$version" >/dev/null)
  tar -xzf "$work"/expo-google-fonts-literata-*.tgz -C "$work"
  pkg="$work/package"
fi

# A fixed, generous set rather than the characters of today's texts, so that a
# new month of readings cannot fall outside the fonts.
unicodes="U+0020-007E,U+00A0-00FF,U+0152-0153,U+0178,U+2010-2027,U+202F,U+2030-203A,U+20AC,U+2122"

mkdir -p "$out"
while read -r source target; do
  # Literata has no glyph for the narrow no-break space French puts before
  # ; : ! ? and inside « », nor for the non-breaking hyphen: map them to its
  # thin space and hyphen so they do not fall back to another font.
  "${python[@]}" - "$pkg/$source" "$work/source.ttf" <<'PY'
import sys
from fontTools.ttLib import TTFont
font = TTFont(sys.argv[1])
for table in font["cmap"].tables:
    if table.isUnicode():
        for new, old in ((0x202F, 0x2009), (0x2011, 0x2010)):
            if new not in table.cmap and old in table.cmap:
                table.cmap[new] = table.cmap[old]
font.save(sys.argv[2])
PY
  pyftsubset "$work/source.ttf" \
    --unicodes="$unicodes" \
    --layout-features='kern,liga,clig,calt,ccmp,locl,mark,mkmk' \
    --name-IDs='0,1,2,3,4,5,6,7,8,9,11,12,13,14' \
    --output-file="$out/$target"
  echo "$target: $(wc -c <"$out/$target") bytes"
  # The web build takes the same subset as WOFF2 (Brotli: python3-brotli), about half the size.
  "${python[@]}" -c 'import sys; from fontTools.ttLib import TTFont
f = TTFont(sys.argv[1]); f.flavor = "woff2"; f.save(sys.argv[2])' \
    "$out/$target" "$out/${target%.otf}.woff2"
  echo "${target%.otf}.woff2: $(wc -c <"$out/${target%.otf}.woff2") bytes"
done <<'EOF'
400Regular/Literata_400Regular.ttf LiterataBook.otf
700Bold/Literata_700Bold.ttf LiterataBook-Bold.otf
400Regular_Italic/Literata_400Regular_Italic.ttf LiterataBook-Italic.otf
700Bold_Italic/Literata_700Bold_Italic.ttf LiterataBook-BoldItalic.otf
EOF

cp "$pkg/LICENSE_FONT" "$out/OFL.txt"
