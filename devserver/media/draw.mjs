// Draws the stand-in backend's pictures: a logo for every operator of the catalogue and the
// dashboard's banners. Each picture is written as SVG (source/) and rendered to PNG beside it
// (operators/, slides/) with rsvg-convert, its text set in the app's Poppins files.
//   node devserver/media/draw.mjs
// Needs rsvg-convert (Debian: librsvg2-bin) and node_modules.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * An ES module has no __dirname, so the folder is worked out from the module's own address. Paths
 * built on it do not depend on the directory the script is started from.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..', '..');
const poppins = path.join(root, 'node_modules', '@expo-google-fonts', 'poppins');

/**
 * The font configuration and its cache live in a scratch folder with a random suffix, so two runs
 * do not share one. It has to exist until the last picture is rendered.
 */
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'media-'));
// Lists three weight folders, which are the weights the SVG texts ask for: 400 for plain lines,
// 600 for the button and the stamp, 700 for titles and initials. A text set in another weight
// needs its folder added here. The cache is pointed into the scratch folder so that it goes away
// with it.
fs.writeFileSync(
  path.join(tmp, 'fonts.conf'),
  `<?xml version="1.0"?><!DOCTYPE fontconfig SYSTEM "fonts.dtd"><fontconfig>
  ${['400Regular', '600SemiBold', '700Bold'].map((w) => `<dir>${poppins}/${w}</dir>`).join('')}
  <cachedir>${tmp}/cache</cachedir></fontconfig>`,
);
/**
 * FONTCONFIG_FILE replaces the machine's own font configuration for the child process, so Poppins
 * comes from the project's packages whether or not it is installed on the system. The rest of the
 * environment is kept, as PATH is needed to find rsvg-convert.
 */
const env = { ...process.env, FONTCONFIG_FILE: path.join(tmp, 'fonts.conf') };

/**
 * Writes the SVG under source/ and renders it to a PNG of the same name, for example
 * source/operators/ncell.svg to operators/ncell.png. Width and height are the PNG's pixels; the
 * callers pass their viewBox size, so one drawing unit is one pixel.
 */
function draw(folder, name, svg, width, height) {
  const source = path.join(here, 'source', folder, `${name}.svg`);
  const picture = path.join(here, folder, `${name}.png`);
  // Both folders are created on demand, so a new folder name needs no setup; with recursive set,
  // an existing one is no error.
  fs.mkdirSync(path.dirname(source), { recursive: true });
  fs.mkdirSync(path.dirname(picture), { recursive: true });
  fs.writeFileSync(source, svg);
  // The SVG must be on disk by now, since the converter reads it from there. The call blocks until
  // the PNG is finished and throws when the converter is missing or fails, which ends the run.
  // Arguments go without a shell, so spaces in a path need no quoting.
  execFileSync('rsvg-convert', ['-w', String(width), '-h', String(height), source, '-o', picture], { env });
}

// A small mark for the kind of service, drawn in white at the logo's foot.
const MOTIFS = {
  mobile:
    '<rect x="70" y="104" width="20" height="34" rx="4" fill="none" stroke="#fff" stroke-width="4"/><circle cx="80" cy="131" r="2.5" fill="#fff"/>',
  data: '<path d="M62 134 h8 v-8 h-8z M76 134 h8 v-16 h-8z M90 134 h8 v-24 h-8z" fill="#fff"/>',
  landline:
    '<path d="M60 128 q20 -22 40 0 v8 h-40z" fill="#fff"/><rect x="66" y="112" width="28" height="6" rx="3" fill="#fff"/>',
  internet:
    '<circle cx="80" cy="122" r="15" fill="none" stroke="#fff" stroke-width="4"/><path d="M65 122 h30 M80 107 q-9 15 0 30 q9 -15 0 -30" fill="none" stroke="#fff" stroke-width="3"/>',
  tv: '<rect x="60" y="108" width="40" height="26" rx="4" fill="none" stroke="#fff" stroke-width="4"/><path d="M72 140 h16" stroke="#fff" stroke-width="4"/>',
  electricity: '<path d="M86 104 L68 126 H80 L74 142 L94 118 H82 Z" fill="#fff"/>',
  water: '<path d="M80 104 q-14 18 -14 26 a14 14 0 0 0 28 0 q0 -8 -14 -26z" fill="#fff"/>',
};

/**
 * Each row holds the file name, the display name, the letters drawn, the background colour and a
 * key of MOTIFS. The display name is only for the reader, as the loop skips it. The key must exist
 * in MOTIFS: an unknown one would put the word "undefined" into the SVG instead of a mark.
 */
const OPERATORS = [
  ['ncell', 'Ncell', 'NC', '#6A1B9A', 'mobile'],
  ['ntc', 'NTC', 'NT', '#0D47A1', 'mobile'],
  ['cdma', 'CDMA', 'SKY', '#1565C0', 'mobile'],
  ['smartcell', 'Smartcell', 'SC', '#E65100', 'mobile'],
  ['utl', 'UTL', 'UTL', '#2E7D32', 'mobile'],
  ['hello-mobile', 'Hello', 'HM', '#AD1457', 'mobile'],
  ['ncell-data', 'Ncell DATA', 'ND', '#7B1FA2', 'data'],
  ['ntc-data', 'NTC DATA', 'TD', '#1976D2', 'data'],
  ['ntc-landline', 'Landline', 'PSTN', '#0B3C73', 'landline'],
  ['websurfer', 'Websurfer', 'WS', '#00838F', 'internet'],
  ['adsl', 'ADSL', 'ADSL', '#283593', 'internet'],
  ['ntftth', 'FTTH', 'FTTH', '#1A237E', 'internet'],
  ['vianet', 'Vianet', 'VN', '#C62828', 'internet'],
  ['subisu', 'Subisu', 'SB', '#F9A825', 'internet'],
  ['dishhome-fibernet', 'Fibernet', 'DF', '#D84315', 'internet'],
  ['arrownet', 'Arrownet', 'AN', '#4E342E', 'internet'],
  ['palsnet', 'Palsnet', 'PN', '#558B2F', 'internet'],
  ['loop-network', 'Loop', 'LP', '#00695C', 'internet'],
  ['classic-tech', 'Classic', 'CT', '#37474F', 'internet'],
  ['techminds', 'Techminds', 'TM', '#5D4037', 'internet'],
  ['worldlink', 'Worldlink', 'WL', '#EF6C00', 'internet'],
  ['dish-home', 'Dish Home', 'DH', '#B71C1C', 'tv'],
  ['sim-tv', 'Sim TV', 'SIM', '#1B5E20', 'tv'],
  ['max-tv', 'Max TV', 'MAX', '#311B92', 'tv'],
  ['clear-tv', 'Clear TV', 'CTV', '#006064', 'tv'],
  ['sky-tv', 'SKY TV', 'SKY', '#01579B', 'tv'],
  ['mero-tv', 'Mero TV', 'MT', '#880E4F', 'tv'],
  ['prabhu-tv', 'Prabhu TV', 'PTV', '#BF360C', 'tv'],
  ['nea', 'NEA', 'NEA', '#F57F17', 'electricity'],
  ['khanepani', 'Khanepani', 'KP', '#0277BD', 'water'],
  ['nepal-water', 'Nepal Water', 'NW', '#0097A7', 'water'],
];

for (const [slug, , initials, colour, motif] of OPERATORS) {
  // Longer initials get smaller type to stay inside the inner frame: PSTN is set at 30, SKY at 36
  // and NC at 44.
  const size = initials.length > 3 ? 30 : initials.length > 2 ? 36 : 44;
  // The baseline moves down with the type size to keep the letters centred at about the same
  // height: 74 + 30 / 3 gives 84, and 44 gives about 88.7. Both stay above the motif, whose shapes
  // begin at about y 104.
  draw(
    'operators',
    slug,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160">
<rect x="6" y="6" width="148" height="148" rx="34" fill="${colour}"/>
<rect x="14" y="14" width="132" height="132" rx="28" fill="none" stroke="#ffffff" stroke-opacity="0.25" stroke-width="3"/>
<text x="80" y="${74 + size / 3}" font-family="Poppins" font-weight="700" font-size="${size}" fill="#ffffff" text-anchor="middle" letter-spacing="1">${initials}</text>
${MOTIFS[motif]}
</svg>`,
    160,
    160,
  );
}

/**
 * Each row holds the file name, title, subtitle, the two gradient colours and the SVG of the
 * motif. The texts go into the markup unescaped, so an ampersand or angle bracket has to be
 * written as an entity.
 */
const SLIDES = [
  ['slide1', 'Dashain cashback', 'on every Ncell top-up this week', '#6A1B9A', '#00aeef', MOTIFS.mobile],
  [
    'slide2',
    'Pay NEA bills',
    'no queues, straight from your wallet',
    '#F57F17',
    '#ef6c00',
    MOTIFS.electricity,
  ],
  [
    'slide3',
    'Book domestic flights',
    'Kathmandu, Pokhara and more',
    '#0277BD',
    '#00aeef',
    '<path d="M58 128 l44 -16 l6 5 l-24 13 l10 14 l-6 3 l-15 -11 l-13 6z" fill="#fff"/>',
  ],
  [
    'slide4',
    'Refer a dealer',
    'and earn NPR 500 when they go live',
    '#2E7D32',
    '#00aeef',
    '<circle cx="70" cy="112" r="8" fill="#fff"/><circle cx="92" cy="112" r="8" fill="#fff"/><path d="M56 140 q14 -22 28 0z M78 140 q14 -22 28 0z" fill="#fff"/>',
  ],
];

for (const [name, title, line, from, to, motif] of SLIDES) {
  // The motifs are drawn for the 160-unit logo, centred near (80, 122). Scaling by 2.4 and
  // shifting by (418, -105) takes that point to about (610, 188), the middle of the large pale
  // circle at (610, 190). Moving the circle means changing the shift too. The first gradient
  // colour also colours the button's text.
  draw(
    'slides',
    name,
    // Drawn at the phone's slide shape (its width by 200), so that filling the frame crops nothing.
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 720 380">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="720" height="380" fill="url(#g)"/>
<circle cx="610" cy="190" r="120" fill="#ffffff" fill-opacity="0.14"/>
<circle cx="690" cy="40" r="70" fill="#ffffff" fill-opacity="0.08"/>
<text x="48" y="178" font-family="Poppins" font-weight="700" font-size="42" fill="#ffffff">${title}</text>
<text x="48" y="224" font-family="Poppins" font-weight="400" font-size="24" fill="#ffffff" fill-opacity="0.92">${line}</text>
<rect x="48" y="250" width="150" height="44" rx="22" fill="#ffffff"/>
<text x="123" y="279" font-family="Poppins" font-weight="600" font-size="18" fill="${from}" text-anchor="middle">QUENLARK</text>
<g transform="translate(418 -105) scale(2.4)">${motif}</g>
</svg>`,
    720,
    380,
  );
}

// The bank slip shown beside the seeded add-money requests (a request made during a run shows the
// photo the app uploaded).
draw(
  'receipts',
  'deposit-slip',
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 400">
<rect width="300" height="400" fill="#f4f7fa"/>
<rect x="20" y="20" width="260" height="360" rx="10" fill="#ffffff" stroke="#c9d3dc" stroke-width="2"/>
<rect x="20" y="20" width="260" height="64" rx="10" fill="#00aeef"/>
<rect x="20" y="64" width="260" height="20" fill="#00aeef"/>
<text x="150" y="62" font-family="Poppins" font-weight="700" font-size="24" fill="#ffffff" text-anchor="middle">DEPOSIT SLIP</text>
${['Account', 'Depositor', 'Amount (NPR)', 'Reference', 'Date']
  .map(
    (label, i) =>
      `<text x="40" y="${128 + i * 50}" font-family="Poppins" font-weight="400" font-size="14" fill="#52575C">${label}</text>
<rect x="40" y="${136 + i * 50}" width="220" height="2" fill="#c9d3dc"/>`,
  )
  .join('\n')}
<circle cx="220" cy="352" r="20" fill="none" stroke="#2E7D32" stroke-width="3"/>
<text x="220" y="358" font-family="Poppins" font-weight="600" font-size="14" fill="#2E7D32" text-anchor="middle">PAID</text>
</svg>`,
  300,
  400,
);

// Comes after the last draw, because every conversion reads the font configuration in this folder.
fs.rmSync(tmp, { recursive: true, force: true });
console.log(`drew ${OPERATORS.length} logos, ${SLIDES.length} banners and a deposit slip`);
