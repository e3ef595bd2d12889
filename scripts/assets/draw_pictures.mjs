// Draws the app's vector pictures into public/assets. The SVG files are built
// from this script: change a picture here and run `node scripts/assets/draw_pictures.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

/**
 * Resolved from the script's own folder, so the pictures land in the same place whatever directory
 * the command is run from.
 */
const root = resolve(import.meta.dirname, '../../public');

/**
 * A change to one of these recolours the shapes that name it. Some shades are written out where
 * they are used, such as #0d4aa8 at the start of the background gradients and #15171c in the dark
 * logos, and have to be changed there.
 */
const BLUE = '#0a3d91';
const DARK = '#062a66';
const ACCENT = '#ff7a00';
const WHITE = '#ffffff';
const GREY = '#98a2b3';
const INK = '#393143';
const TINT = '#dfe8f8';
const ACTIVE = '#1b76f2';
const GREEN = '#1a9e5a';

/**
 * Maps a path below public/ to its finished svg text. Nothing touches the disk until the loop at
 * the end of the script, so an error while a picture is being built leaves the existing files as
 * they were.
 */
const pictures = new Map();
/**
 * Paths have to be unique: a second put with the same path silently replaces the first picture.
 */
const put = (path, svg) => pictures.set(path, svg);

/**
 * Rounds to two decimals, and Number then drops trailing zeros, so 12.50 is written as 12.5. This
 * keeps floating-point noise such as 0.30000000000000004 out of the path data.
 */
const num = (n) => Number(n.toFixed(2));

/** A line icon on the 24-unit grid: strokes with round caps and joins. */
function icon(body, { color = BLUE, width = 1.8 } = {}) {
  // The shapes in body inherit no fill and this stroke from the root element, so a plain path
  // comes out as a line in the icon's colour. A shape that should be solid or differently coloured
  // has to name its own fill or stroke.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;
}

function picture(width, height, body, defs = '') {
  // Unlike icon(), this root sets no fill or stroke, and svg's default fill is black, so an
  // outline drawn here needs an explicit fill="none". The viewBox equals the pixel size, which
  // makes one unit one pixel at the natural size.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`;
}

/**
 * extra is glued on right after the closing quote of stroke, so it must start with a space, as in
 * ' stroke-width="2"'. Without the space the svg would not be well-formed XML.
 */
const accent = (d, extra = '') => `<path d="${d}" stroke="${ACCENT}"${extra}/>`;
/**
 * Inside icon() a circle would inherit the root's stroke and grow by half its width, 0.9 units at
 * the default 1.8. stroke="none" keeps the radius exactly r.
 */
const dot = (cx, cy, r, fill) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" stroke="none"/>`;

/**
 * Returns path data, not an element, so the caller chooses the fill. It walks around the centre
 * and takes the outer and the inner radius in turn, starting with a tip straight up.
 */
function star(cx, cy, outer, inner, points = 5) {
  const d = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // -PI/2 points up because y grows downwards, and each step turns by PI / points, 36 degrees
    // for five points. For star(12, 9.6, 3.6, 1.6) the first vertex is (12, 6) and the second, on
    // the inner radius, is (12.94, 8.31).
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    d.push(`${i === 0 ? 'M' : 'L'}${num(cx + r * Math.cos(a))} ${num(cy + r * Math.sin(a))}`);
  }
  // The loop ends on an inner vertex; Z draws the last edge back to the first tip.
  return `${d.join('')}Z`;
}

// ---------------------------------------------------------------- brand

/** The "Tavrin" wordmark, 172 x 48 units, the i's dot in the accent colour. */
function wordmark(x, y, scale, color, dotColor = ACCENT) {
  // The i's dot stands outside the scaled group, so its place and radius are scaled by hand:
  // wordmark(37, 12, 0.2, ...) puts it at (63.2, 13.4) with radius 0.92. The 131 must match the
  // i's stem at x 131 in the group, or the dot drifts off its letter when one of them changes.
  return `<g transform="translate(${x} ${y}) scale(${scale})" fill="none" stroke="${color}" stroke-width="6.5" stroke-linecap="round" stroke-linejoin="round">
<path d="M3.5 4.5H29.5M16.5 4.5V44"/>
<circle cx="48" cy="30.5" r="13"/><path d="M61 17.5V44"/>
<path d="M72 17.5L83.5 44L95 17.5"/>
<path d="M106 44V17.5M106 30C106 22 112 17.5 120 17.5"/>
<path d="M131 21V44"/>
<path d="M143 44V17.5M143 30.5C143 22.5 148 17.5 155.5 17.5C163 17.5 168 22.5 168 30.5V44"/>
</g>${dot(num(x + 131 * scale), num(y + 7 * scale), num(4.6 * scale), dotColor)}`;
}

/** The monogram: a T with the accent dot at its foot, on a 64-unit square. */
function monogram(x, y, scale, color, dotColor = ACCENT) {
  // As in wordmark(), the dot is placed outside the group with the same shift and scale applied by
  // hand. monogram(58, 4, 1, ...) puts it at (103, 47) with radius 5. The scale also thins the
  // group's strokes: at 0.5 the 7.5 becomes 3.75.
  return `<g transform="translate(${x} ${y}) scale(${scale})" fill="none" stroke="${color}" stroke-width="7.5" stroke-linecap="round" stroke-linejoin="round">
<path d="M17 20H47M32 20V46"/>
</g>${dot(num(x + 45 * scale), num(y + 43 * scale), num(5 * scale), dotColor)}`;
}

/**
 * x2 and y2 are fractions of the filled shape's bounding box, so 1, 1 runs from the top left to
 * the bottom right corner. Beyond the end point the shape keeps the last colour. The id has to
 * match the url(#...) in the same picture's body; different pictures can reuse an id because each
 * is a separate file.
 */
const blueGradient = (id, from = BLUE, to = DARK, x2 = 1, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;

// The disc fills the 64-unit square to its edges, and the corners outside it stay transparent.
put(
  'assets/auth/images/tavrin-logo-bg.svg',
  picture(64, 64, `<circle cx="32" cy="32" r="32" fill="url(#g)"/>${monogram(0, 0, 1, WHITE)}`, blueGradient('g', '#1650b0', DARK)),
);
// No ground is drawn, so whatever lies behind the picture shows around the letter.
put('assets/auth/images/tavrin-logo-black.svg', picture(64, 64, monogram(0, 0, 1, '#15171c')));
// Both parts are centred on the 180-unit width: the 64-unit frame starts at (180 - 64) / 2 = 58
// and the 172-unit wordmark at (180 - 172) / 2 = 4. The monogram's offset repeats the frame's
// corner (58, 4), so the two have to move together.
put(
  'assets/auth/images/tavrin-logo-white.svg',
  picture(
    180,
    150,
    `<rect x="58" y="4" width="64" height="64" rx="18" fill="none" stroke="${WHITE}" stroke-width="3" opacity="0.9"/>${monogram(58, 4, 1, WHITE)}${wordmark(4, 92, 1, WHITE)}`,
  ),
);
// The home header's logo: the monogram beside the wordmark, on a transparent ground.
put('assets/auth/images/logo.svg', picture(72, 34, `${monogram(0, 1, 0.5, '#15171c')}${wordmark(37, 12, 0.2, '#15171c')}`));
// The parts are centred on the height of 72: the frame of 64 starts at y 4, the wordmark of 48 at
// y 12. The wordmark ends at x 84 + 172 = 256, just inside the 260 units.
put(
  'assets/auth/images/logo-white-new.svg',
  picture(260, 72, `<rect x="2" y="4" width="64" height="64" rx="18" fill="${WHITE}" fill-opacity="0.14" stroke="${WHITE}" stroke-width="3"/>${monogram(2, 4, 1, WHITE)}${wordmark(84, 12, 1, WHITE)}`),
);

// ---------------------------------------------------------------- backgrounds

function brandBackground(width, height, { wave = true } = {}) {
  // Two fills for the same area: a linear gradient that runs mostly downwards, and a glow centred
  // near the top right whose opacity falls from 0.55 to 0, so that the gradient shows through it.
  const defs = `${blueGradient('bg', '#0d4aa8', DARK, 0.35, 1)}<radialGradient id="glow" cx="0.85" cy="0.1" r="0.7"><stop offset="0" stop-color="#3f7ee0" stop-opacity="0.55"/><stop offset="1" stop-color="#3f7ee0" stop-opacity="0"/></radialGradient>`;
  const w = width;
  const h = height;
  // Later entries paint over earlier ones, so the two full-size grounds come first. Centres follow
  // both width and height, but radii follow the width alone, which keeps the circles the same size
  // at any height. At 414 by 600 the ring sits at (380.88, 48) with radius 173.88; at height 896
  // just its y changes, to 71.68.
  const body = [
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>`,
    `<rect width="${w}" height="${h}" fill="url(#glow)"/>`,
    `<circle cx="${num(w * 0.92)}" cy="${num(h * 0.08)}" r="${num(w * 0.42)}" fill="none" stroke="${WHITE}" stroke-opacity="0.07" stroke-width="26"/>`,
    `<circle cx="${num(w * 0.92)}" cy="${num(h * 0.08)}" r="${num(w * 0.22)}" fill="${WHITE}" fill-opacity="0.05"/>`,
    `<circle cx="${num(w * 0.02)}" cy="${num(h * 0.62)}" r="${num(w * 0.34)}" fill="${WHITE}" fill-opacity="0.04"/>`,
    `<path d="M${num(-w * 0.05)} ${num(h * 0.3)}A${num(w * 0.45)} ${num(w * 0.45)} 0 0 1 ${num(w * 0.38)} ${num(h * 0.12)}" fill="none" stroke="${ACCENT}" stroke-opacity="0.85" stroke-width="3" stroke-linecap="round"/>`,
  ];
  if (wave) {
    // Each band starts at the left edge, curves across to the right and closes along the bottom.
    // At height 600 the first starts at y 480 and the second at 528. Both are white at 0.05
    // opacity, so the lower part, where they overlap, comes out a little lighter.
    body.push(
      `<path d="M0 ${num(h * 0.8)}C${num(w * 0.3)} ${num(h * 0.72)} ${num(w * 0.6)} ${num(h * 0.9)} ${w} ${num(h * 0.78)}V${h}H0Z" fill="${WHITE}" fill-opacity="0.05"/>`,
      `<path d="M0 ${num(h * 0.88)}C${num(w * 0.35)} ${num(h * 0.8)} ${num(w * 0.7)} ${num(h * 0.96)} ${w} ${num(h * 0.86)}V${h}H0Z" fill="${WHITE}" fill-opacity="0.05"/>`,
    );
  }
  return picture(w, h, body.join(''), defs);
}

// This and the next picture share one composition and differ in height alone; a change in
// brandBackground alters both.
put('assets/auth/images/image-auth-bg.svg', brandBackground(414, 600));
put('assets/auth/images/image-splash-bg.svg', brandBackground(414, 896));

// The circles centred at y -20 lie partly above the picture and are cut off by its edge: the
// ring's outer rim reaches down to y -20 + 150 + 12 = 142. The wave is closed along the bottom
// edge so that it fills as a band.
put(
  'assets/app/images/image-appbar-bg.svg',
  picture(
    414,
    320,
    [
      `<rect width="414" height="320" fill="url(#bg)"/>`,
      `<circle cx="372" cy="-20" r="150" fill="none" stroke="${WHITE}" stroke-opacity="0.07" stroke-width="24"/>`,
      `<circle cx="372" cy="-20" r="72" fill="${WHITE}" fill-opacity="0.05"/>`,
      `<circle cx="20" cy="300" r="130" fill="${WHITE}" fill-opacity="0.04"/>`,
      `<path d="M0 262C120 232 260 290 414 250V320H0Z" fill="${WHITE}" fill-opacity="0.05"/>`,
    ].join(''),
    blueGradient('bg', '#0d4aa8', DARK, 0.9, 0.6),
  ),
);

// The gradient ends at 0.9 of the width and 0.8 of the height, about (373, 717), and the corner
// beyond it is plain DARK. The shapes on top are mostly faint; the accent arc near the top, at
// opacity 0.8, is the strongest of them.
put(
  'assets/app/images/image-feedback-bg.svg',
  picture(
    414,
    896,
    [
      // The thank-you screen writes white texts over the whole picture.
      `<rect width="414" height="896" fill="url(#bg)"/>`,
      `<path d="M0 640C90 600 200 630 290 600C340 584 380 570 414 560V896H0Z" fill="${WHITE}" fill-opacity="0.05"/>`,
      `<circle cx="372" cy="30" r="120" fill="none" stroke="${WHITE}" stroke-opacity="0.07" stroke-width="22"/>`,
      `<path d="M-8 128C56 84 136 72 214 88" fill="none" stroke="${ACCENT}" stroke-opacity="0.8" stroke-width="2.5" stroke-linecap="round"/>`,
      `<circle cx="360" cy="760" r="120" fill="${WHITE}" fill-opacity="0.04"/>`,
      `<circle cx="40" cy="560" r="70" fill="${WHITE}" fill-opacity="0.035"/>`,
      `<path d="${star(352, 330, 9, 4)}" fill="${ACCENT}" fill-opacity="0.35"/>`,
      `<path d="${star(64, 700, 7, 3)}" fill="${WHITE}" fill-opacity="0.2"/>`,
    ].join(''),
    blueGradient('bg', '#0d4aa8', DARK, 0.9, 0.8),
  ),
);

// ---------------------------------------------------------------- illustrations

/** A fingerprint of concentric arcs centred on (cx, cy). */
function fingerprint(cx, cy, s, color) {
  // The arcs are drawn around their own origin, with points up to about 24 units away from it, so
  // that the translate in the returned group puts their middle exactly on (cx, cy).
  const arcs = [
    'M-14 -6C-12 -16 -4 -22 4 -21C13 -20 19 -12 19 -3',
    'M-18 8C-21 -2 -19 -13 -12 -20',
    'M-8 -9C-4 -15 6 -15 10 -8C13 -2 13 6 11 13',
    'M-13 16C-11 10 -11 4 -12 -1',
    'M-5 19C-1 12 0 4 -1 -2C-1 -6 2 -8 4 -6C6 -4 6 2 5 8',
    'M2 21C6 15 7 10 7.5 5',
    'M12 19C14 15 15 10 15 5',
  ];
  // The scale applies to the stroke as well: at 2.1 the lines are about 5.5 units thick and the
  // print reaches some 50 units from its centre, which still fits the white disc of radius 64 in
  // the first picture below.
  return `<g transform="translate(${cx} ${cy}) scale(${s})" fill="none" stroke="${color}" stroke-width="2.6" stroke-linecap="round">${arcs.map((d) => `<path d="${d}"/>`).join('')}</g>`;
}

// Painted from back to front: the tinted disc, the white disc, the print, then the accent line
// across it. The line runs 48 units to either side of the discs' centre at x 117, so moving the
// centre means changing the discs, the print and the line together.
put(
  'assets/auth/images/image-biometric-finger.svg',
  picture(
    234,
    190,
    [
      `<circle cx="117" cy="95" r="86" fill="${TINT}"/>`,
      `<circle cx="117" cy="95" r="64" fill="${WHITE}"/>`,
      fingerprint(117, 95, 2.1, BLUE),
      `<path d="M69 95H165" stroke="${ACCENT}" stroke-width="3.5" stroke-linecap="round"/>`,
      `<path d="M30 40l6 6M204 40l-6 6M30 150l6-6M204 150l-6-6" stroke="${BLUE}" stroke-opacity="0.35" stroke-width="3" stroke-linecap="round"/>`,
    ].join(''),
  ),
);
// The green badge comes after the print and its white outline cuts it clear of the discs behind.
// The tick is a relative path from (192, 150.5) through (199.5, 158) to (213.5, 143), so changing
// its first point moves it whole; the badge's centre (203, 150) has to follow.
put(
  'assets/auth/images/image-biometric-finger-done.svg',
  picture(
    292,
    197,
    [
      `<circle cx="146" cy="98" r="88" fill="${TINT}"/>`,
      `<circle cx="146" cy="98" r="66" fill="${WHITE}"/>`,
      fingerprint(146, 98, 2.15, BLUE),
      `<circle cx="203" cy="150" r="25" fill="${GREEN}" stroke="${WHITE}" stroke-width="5"/>`,
      `<path d="M192 150.5l7.5 7.5 14-15" fill="none" stroke="${WHITE}" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`,
      `<path d="${star(46, 52, 8, 3.5)}" fill="${ACCENT}"/>`,
      `<path d="${star(252, 40, 6, 2.6)}" fill="${BLUE}" fill-opacity="0.5"/>`,
      `<circle cx="262" cy="120" r="4" fill="${ACCENT}" fill-opacity="0.6"/>`,
      `<circle cx="30" cy="132" r="5" fill="${BLUE}" fill-opacity="0.25"/>`,
    ].join(''),
  ),
);

/** A camera body of width w centred on (cx, cy). */
function camera(cx, cy, w, color, lensColor = color, fill = 'none') {
  // All sizes below derive from w, so the drawing keeps its proportions at any width. At w 28 the
  // body is 19.04 high and the strokes are 1.4 thick.
  const h = w * 0.68;
  const x = cx - w / 2;
  // The body is pushed down by 0.06 of w to make room for the hump, which rises 0.1 of w above it.
  // The path of the whole camera then runs from 0.38 w above cy to 0.40 w below it, close to
  // centred.
  const y = cy - h / 2 + w * 0.06;
  const bump = w * 0.34;
  // The lens is centred on the body, not on cy: for camera(28, 28, 28, ...) the body starts at y
  // 20.16 and the lens sits at y 29.68. The default fill 'none' lets the ground show through the
  // body. The small light takes ACCENT whatever colours are passed.
  return [
    `<path d="M${num(cx - bump / 2 - w * 0.04)} ${num(y)}l${num(w * 0.05)} ${num(-w * 0.1)}h${num(bump)}l${num(w * 0.05)} ${num(w * 0.1)}" fill="none" stroke="${color}" stroke-width="${num(w * 0.05)}" stroke-linejoin="round"/>`,
    `<rect x="${num(x)}" y="${num(y)}" width="${num(w)}" height="${num(h)}" rx="${num(w * 0.14)}" fill="${fill}" stroke="${color}" stroke-width="${num(w * 0.05)}"/>`,
    `<circle cx="${num(cx)}" cy="${num(y + h / 2)}" r="${num(w * 0.2)}" fill="none" stroke="${lensColor}" stroke-width="${num(w * 0.05)}"/>`,
    `<circle cx="${num(x + w * 0.8)}" cy="${num(y + h * 0.22)}" r="${num(w * 0.035)}" fill="${ACCENT}"/>`,
  ].join('');
}

// The shoulders are an open half circle: a fill treats it as closed, but the stroke draws no line
// along the bottom. The camera is given the same centre as the accent badge, (150, 108), and both
// come after the figure so that they cover its shoulder.
put(
  'assets/auth/images/image-profile-camera.svg',
  picture(
    202,
    149,
    [
      `<circle cx="101" cy="74.5" r="70" fill="${TINT}"/>`,
      `<circle cx="101" cy="60" r="22" fill="${WHITE}"/>`,
      `<path d="M58 130a43 43 0 0 1 86 0" fill="${WHITE}"/>`,
      `<circle cx="101" cy="60" r="22" fill="none" stroke="${BLUE}" stroke-width="4"/>`,
      `<path d="M58 130a43 43 0 0 1 86 0" fill="none" stroke="${BLUE}" stroke-width="4" stroke-linecap="round"/>`,
      `<circle cx="150" cy="108" r="27" fill="${ACCENT}" stroke="${WHITE}" stroke-width="5"/>`,
      camera(150, 108, 28, WHITE),
      `<path d="${star(30, 34, 6, 2.6)}" fill="${ACCENT}" fill-opacity="0.7"/>`,
      `<circle cx="176" cy="30" r="4" fill="${BLUE}" fill-opacity="0.3"/>`,
    ].join(''),
  ),
);

// The two arrows start at opposite corners, (4, 4) and (92, 68), and mirror each other through the
// picture's middle at (48, 36), where the dashed circle is centred. Their group carries the stroke
// settings because picture() supplies none.
put(
  'assets/auth/images/image-profile-resize.svg',
  picture(
    96,
    72,
    [
      `<rect x="14" y="10" width="68" height="52" rx="10" fill="${TINT}"/>`,
      `<circle cx="48" cy="36" r="17" fill="${WHITE}" stroke="${BLUE}" stroke-width="2.5" stroke-dasharray="4 3"/>`,
      `<circle cx="48" cy="32" r="5.5" fill="none" stroke="${BLUE}" stroke-width="2.5"/>`,
      `<path d="M39 45a9.5 9.5 0 0 1 18 0" fill="none" stroke="${BLUE}" stroke-width="2.5" stroke-linecap="round"/>`,
      `<g fill="none" stroke="${ACCENT}" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"><path d="M4 4l9 9M4 4h6M4 4v6"/><path d="M92 68l-9-9M92 68h-6M92 68v-6"/></g>`,
    ].join(''),
  ),
);

function roundBadge(size, inner) {
  // The disc touches the picture's edges and inner is painted over it in the same coordinates, so
  // a caller centres its drawing on size / 2, which is 28 for a badge of 56.
  return picture(size, size, `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${TINT}"/>${inner}`);
}

put('assets/app/images/image-group-camera.svg', roundBadge(56, camera(28, 28, 28, BLUE)));
// The frame spans x 14 to 42 and y 16 to 40, centred on (28, 28). The camera badge above also has
// a body from x 14 to 42, so the two look equally wide side by side.
put(
  'assets/app/images/image-group-gallery.svg',
  roundBadge(
    56,
    `<rect x="14" y="16" width="28" height="24" rx="4" fill="${WHITE}" stroke="${BLUE}" stroke-width="2.4"/><path d="M16 36l8-8 6 6 4-4 7 7" fill="none" stroke="${BLUE}" stroke-width="2.4" stroke-linejoin="round" stroke-linecap="round"/><circle cx="34" cy="23.5" r="3" fill="${ACCENT}"/>`,
  ),
);

// The rocket is drawn upright around x 177.5 and then turned 40 degrees clockwise about the
// picture's centre; its group opens and closes as separate entries, and what stands between them
// turns with it. Order matters inside: flames and fins come first so that the hull covers the
// fins' inner edges, and the band from y 226 to 238 hides the seam between the hull's foot at 234
// and the flames' tops at 236.
put(
  'assets/app/images/image-success-rocket.svg',
  picture(
    355,
    355,
    [
      `<circle cx="177.5" cy="177.5" r="150" fill="${TINT}"/>`,
      `<circle cx="177.5" cy="177.5" r="112" fill="${WHITE}" fill-opacity="0.7"/>`,
      `<path d="M60 248c40-8 70 6 98-10" fill="none" stroke="${BLUE}" stroke-opacity="0.18" stroke-width="10" stroke-linecap="round"/>`,
      `<g transform="rotate(40 177.5 177.5)">`,
      `<path d="M160 236c-4 26 6 44 17.5 62 11.5-18 21.5-36 17.5-62z" fill="${ACCENT}"/>`,
      `<path d="M168 236c-2 16 3 28 9.5 40 6.5-12 11.5-24 9.5-40z" fill="#ffc46b"/>`,
      `<path d="M144 196l-30 26 6 30 30-18z" fill="${DARK}"/>`,
      `<path d="M211 196l30 26-6 30-30-18z" fill="${DARK}"/>`,
      `<path d="M177.5 58c34 28 48 74 40 176h-80c-8-102 6-148 40-176z" fill="${BLUE}"/>`,
      `<path d="M177.5 58c13 11 23 24 30 40h-60c7-16 17-29 30-40z" fill="${DARK}"/>`,
      `<circle cx="177.5" cy="142" r="21" fill="${WHITE}"/>`,
      `<circle cx="177.5" cy="142" r="13" fill="#8fb4f0"/>`,
      `<rect x="146" y="226" width="63" height="12" rx="6" fill="${DARK}"/>`,
      `</g>`,
      `<path d="${star(82, 96, 11, 4.5)}" fill="${ACCENT}"/>`,
      `<path d="${star(288, 252, 9, 3.8)}" fill="${BLUE}" fill-opacity="0.55"/>`,
      `<path d="${star(286, 82, 6, 2.6)}" fill="${BLUE}" fill-opacity="0.4"/>`,
      `<circle cx="72" cy="200" r="5" fill="${BLUE}" fill-opacity="0.3"/>`,
      `<circle cx="300" cy="160" r="4" fill="${ACCENT}" fill-opacity="0.6"/>`,
    ].join(''),
  ),
);

function uploadArea(width, height, inner) {
  // The frame is inset by 2 units on each side, hence width - 4 and height - 4. Half of its 2.5
  // stroke lies outside the rectangle, so without the inset the edge of the picture would cut the
  // dashes. inner is painted over it in the whole picture's coordinates.
  return picture(
    width,
    height,
    `<rect x="2" y="2" width="${width - 4}" height="${height - 4}" rx="16" fill="#f3f6fc" stroke="${BLUE}" stroke-opacity="0.45" stroke-width="2.5" stroke-dasharray="9 7"/>${inner}`,
  );
}

/**
 * The stem's top and the arrowhead's tip are the same point, 7 units above the centre. For (134,
 * 98) the stem runs from y 106 to 91 and the head goes from (127, 98) over (134, 91) to (141, 98).
 */
const uploadArrow = (cx, cy) =>
  `<circle cx="${cx}" cy="${cy}" r="17" fill="${ACCENT}"/><path d="M${cx} ${cy + 8}V${cy - 7}M${cx - 7} ${cy}l7-7 7 7" fill="none" stroke="${WHITE}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>`;

function documentPage(x, y, w, h, color = BLUE) {
  // The fold at the top right takes 0.3 of the width. The paths subtract fixed corner sizes from
  // it, 8 on the page's outline and 6 on the flap, so a width below 20 would make fold - 6
  // negative and turn the flap's lines back on themselves.
  const fold = w * 0.3;
  // The first path outlines the page in relative moves that have to add up to w and h. For
  // documentPage(104, 30, 60, 78) the fold is 18: the top edge runs from x 112 to 146, the cut
  // goes down to (164, 48), and the right side runs on to y 100 before the corner arc. The second
  // path draws the flap between the two ends of that cut.
  return `<path d="M${x} ${y + 8}a8 8 0 0 1 8-8h${num(w - fold - 8)}l${num(fold)} ${num(fold)}v${num(h - fold - 8)}a8 8 0 0 1-8 8h${num(-w + 16)}a8 8 0 0 1-8-8z" fill="${WHITE}" stroke="${color}" stroke-width="3" stroke-linejoin="round"/><path d="M${num(x + w - fold)} ${y}v${num(fold - 6)}a6 6 0 0 0 6 6h${num(fold - 6)}" fill="none" stroke="${color}" stroke-width="3" stroke-linejoin="round"/>`;
}

// The arrow's disc is painted after the cloud and straddles its lower edge: the cloud ends at y
// 112, the disc reaches from 81 to 115.
put(
  'assets/app/images/image-upload-browse.svg',
  uploadArea(
    268,
    161,
    [
      `<path d="M98 112a24 24 0 0 1 2-47.8A32 32 0 0 1 162 60a22 22 0 0 1 10 52z" fill="${TINT}" stroke="${BLUE}" stroke-width="3" stroke-linejoin="round"/>`,
      uploadArrow(134, 98),
      `<path d="M104 134h60" stroke="${BLUE}" stroke-opacity="0.35" stroke-width="5" stroke-linecap="round"/>`,
    ].join(''),
  ),
);
// The surrounding group shifts the arrow 30 units to the right, so its disc is centred at (178,
// 112), against the page's lower right corner.
put(
  'assets/app/images/image-upload-health1.svg',
  uploadArea(
    268,
    161,
    [
      documentPage(104, 30, 60, 78),
      `<path d="M134 52v28M120 66h28" stroke="${ACCENT}" stroke-width="6" stroke-linecap="round"/>`,
      `<path d="M118 94h32" stroke="${BLUE}" stroke-opacity="0.35" stroke-width="4" stroke-linecap="round"/>`,
      `<g transform="translate(30 0)">${uploadArrow(148, 112)}</g>`,
    ].join(''),
  ),
);
// Built with picture() and not uploadArea(), so it has the same size and ground colour but no
// dashed frame, and the ground reaches the edges. The accent label, from y 98 to 118, is painted
// over the page's bottom edge at y 110.
put(
  'assets/app/images/image-upload-icon.svg',
  picture(
    268,
    161,
    [
      `<rect width="268" height="161" rx="16" fill="#f3f6fc"/>`,
      documentPage(102, 22, 64, 88),
      `<path d="M116 62h36M116 74h36M116 86h22" stroke="${BLUE}" stroke-opacity="0.45" stroke-width="4" stroke-linecap="round"/>`,
      `<rect x="112" y="98" width="44" height="20" rx="6" fill="${ACCENT}"/>`,
      `<path d="M122 108h24" stroke="${WHITE}" stroke-width="4" stroke-linecap="round"/>`,
      `<path d="M92 136h84" stroke="${BLUE}" stroke-opacity="0.25" stroke-width="5" stroke-linecap="round"/>`,
    ].join(''),
  ),
);

// The ground covers the whole square, so nothing behind the picture shows through. The shoulders
// end on the bottom edge at y 200, as if the figure ran on below it.
put(
  'assets/app/images/no-avatar.svg',
  picture(200, 200, `<rect width="200" height="200" fill="#e7ecf4"/><circle cx="100" cy="80" r="34" fill="#b6c2d6"/><path d="M30 200c0-42 31-68 70-68s70 26 70 68z" fill="#b6c2d6"/>`),
);
// The frame is drawn from its own origin and the group moves it into place: (400 - 100) / 2 = 150
// centres it across the width.
put(
  'assets/app/images/no-image.svg',
  picture(
    400,
    300,
    `<rect width="400" height="300" fill="#e9edf3"/><g transform="translate(150 105)"><rect x="0" y="0" width="100" height="80" rx="12" fill="none" stroke="#aeb9ca" stroke-width="6"/><path d="M8 70l28-30 20 20 14-12 22 22" fill="none" stroke="#aeb9ca" stroke-width="6" stroke-linejoin="round" stroke-linecap="round"/><circle cx="70" cy="24" r="9" fill="#aeb9ca"/></g>`,
  ),
);

// ---------------------------------------------------------------- sign-in icons

const gift = (color, ribbon) =>
  `<rect x="3.5" y="8" width="17" height="4.5" rx="1.2"/><path d="M5 12.5v6.8A1.7 1.7 0 0 0 6.7 21h10.6a1.7 1.7 0 0 0 1.7-1.7v-6.8"/><path d="M12 8v13" stroke="${ribbon}"/><path d="M12 8C10.5 5 7.5 3.8 6.6 5.3 5.8 6.8 8 8 12 8zM12 8c1.5-3 4.5-4.2 5.4-2.7.8 1.5-1.4 2.7-5.4 2.7z" stroke="${ribbon}"/>`;

put('assets/auth/icons/icon-biometric-camera.svg', icon(`<path d="M3 8.5A2.5 2.5 0 0 1 5.5 6h1.8l1.4-2h6.6l1.4 2h1.8A2.5 2.5 0 0 1 21 8.5v9A2.5 2.5 0 0 1 18.5 20h-13A2.5 2.5 0 0 1 3 17.5z"/><circle cx="12" cy="12.8" r="3.8"/>${dot(17.6, 9.3, 0.9, ACCENT)}`));

/**
 * Gives the interest icons their shared look, darker and thinner than icon()'s defaults, so a
 * change here restyles the whole set.
 */
const interest = (body) => icon(body, { color: DARK, width: 1.6 });
// The box takes its stroke from the surrounding svg, DARK here, and the ribbon paths name their
// own colour. The expenses gift icon further down uses the same drawing in icon()'s default blue.
put('assets/auth/icons/icon-interest-benefits.svg', interest(gift(DARK, ACCENT)));
put(
  'assets/auth/icons/icon-interest-cinema.svg',
  interest(`<rect x="3" y="9.5" width="18" height="11" rx="2"/><path d="M3.2 9.3L19.3 5l-.7-2.5L2.5 6.8z"/><path d="M7.4 5.6l1.9 2.6M11.7 4.5l1.9 2.6M16 3.3l1.9 2.6"/><path d="M10.5 12.6v4.8l4-2.4z" fill="${ACCENT}" stroke="${ACCENT}"/>`),
);
put(
  'assets/auth/icons/icon-interest-gaming.svg',
  interest(`<path d="M7.2 7.5h9.6a4 4 0 0 1 3.9 3.1l.9 4.4a2.6 2.6 0 0 1-4.4 2.3L15.4 15.5H8.6l-1.8 1.8a2.6 2.6 0 0 1-4.4-2.3l.9-4.4a4 4 0 0 1 3.9-3.1z"/><path d="M8 9.8v3.4M6.3 11.5h3.4"/>${dot(15.6, 10.4, 1, ACCENT)}${dot(17.6, 12.5, 1, ACCENT)}`),
);
put('assets/auth/icons/icon-interest-music.svg', interest(`<path d="M9 17.5V5.8l11-2.3v11.7"/><circle cx="6.5" cy="17.5" r="2.6"/><circle cx="17.5" cy="15.2" r="2.6"/>${accent('M9 9.3l11-2.3')}`));
// The three wisps of steam repeat one curve, started at x 9, 12 and 15; a new shape has to be
// written into all three.
put(
  'assets/auth/icons/icon-interest-recipes.svg',
  interest(`<path d="M4.5 11h15v4.5a4.5 4.5 0 0 1-4.5 4.5H9a4.5 4.5 0 0 1-4.5-4.5z"/><path d="M3 11h18M4.5 13.5H2.5M19.5 13.5h2"/>${accent('M9 7.8c-.9-.9.9-1.8 0-3.3M12 7.8c-.9-.9.9-1.8 0-3.3M15 7.8c-.9-.9.9-1.8 0-3.3')}`),
);
put('assets/auth/icons/icon-interest-shopping.svg', interest(`<path d="M5.2 8h13.6l-1.1 11.6a1.6 1.6 0 0 1-1.6 1.4H7.9a1.6 1.6 0 0 1-1.6-1.4z"/><path d="M9 10.5V6.8a3 3 0 0 1 6 0v3.7"/>${accent('M9 14.5h6')}`));
put(
  'assets/auth/icons/icon-interest-study.svg',
  interest(`<path d="M12 6.5C10 5 7 4.4 3.5 4.8v13.4c3.5-.4 6.5.2 8.5 1.7 2-1.5 5-2.1 8.5-1.7V4.8C17 4.4 14 5 12 6.5z"/><path d="M12 6.5v13.4"/>${accent('M15.5 5v4.5l1.5-1 1.5 1V4.8')}`),
);
put(
  'assets/auth/icons/icon-interest-styling.svg',
  interest(`<path d="M10 5.5a2 2 0 1 1 2 2v1.3"/><path d="M12 8.8L3.4 14.4A1.3 1.3 0 0 0 4.1 16.8h15.8a1.3 1.3 0 0 0 .7-2.4L12 8.8"/>${accent('M18.5 2.5v3M17 4h3')}${accent('M5 19.5h14')}`),
);
put(
  'assets/auth/icons/icon-interest-tech.svg',
  interest(`<rect x="4.5" y="5" width="15" height="10" rx="1.6"/><path d="M2.5 19h19l-1.6-4H4.1z"/>${accent('M10 8.3L8.3 10l1.7 1.7M14 8.3l1.7 1.7-1.7 1.7')}`),
);

// dot() names its own fill and does not follow the icon's colour, so ACCENT is passed twice: once
// for the mark's dot and once for the strokes.
put('assets/auth/icons/icon-otp-alert.svg', icon(`<circle cx="12" cy="12" r="9"/><path d="M12 7.5v5.5"/>${dot(12, 16.6, 1.1, ACCENT)}`, { color: ACCENT }));
put('assets/auth/icons/icon-otp-clock.svg', icon(`<circle cx="12" cy="13.5" r="7.8"/><path d="M12 9.5v4l2.6 2.2M9.5 2.5h5M12 2.5v3.2M18.5 6.5l1.3-1.3"/>`, { color: INK }));

// ---------------------------------------------------------------- app icons

put(
  'assets/app/icons/icon-appbar-feedback.svg',
  icon(`<path d="M20.5 13.5a2.5 2.5 0 0 1-2.5 2.5H10.5l-4.5 4v-4H6a2.5 2.5 0 0 1-2.5-2.5v-8A2.5 2.5 0 0 1 6 3h12a2.5 2.5 0 0 1 2.5 2.5z"/><path d="${star(12, 9.6, 3.6, 1.6)}" fill="${ACCENT}" stroke="${ACCENT}" stroke-width="1"/>`, { color: WHITE }),
);
// The grey disc has to come before the cross, or it would cover it. The cross runs from 8.6 to
// 15.4 both ways, centred on the disc at 12.
put(
  'assets/app/icons/icon-bottomsheet-close.svg',
  icon(`${dot(12, 12, 10, '#eef1f6')}<path d="M8.6 8.6l6.8 6.8M15.4 8.6l-6.8 6.8"/>`, { color: INK, width: 2 }),
);
/**
 * Names no colour, so it follows the icon it is put in: grey for the events icon, blue for the
 * health quick action, which adds a heart below the header line.
 */
const calendar = `<rect x="3.5" y="5" width="17" height="15.5" rx="2.5"/><path d="M3.5 9.8h17M8 3v4M16 3v4"/>`;
// A segment of 0.01 units with the round caps from icon() shows as a round dot as wide as the
// stroke, so each h.01 is a day mark 2.4 units across.
put('assets/app/icons/icon-events-grey.svg', icon(`${calendar}<path d="M8 13.5h.01M12 13.5h.01M16 13.5h.01M8 17h.01M12 17h.01" stroke-width="2.4"/>`, { color: GREY }));

put('assets/app/icons/icon-expenses-cellular.svg', icon(`<rect x="4" y="2.5" width="10" height="19" rx="2.3"/><path d="M8 18.5h2"/>${accent('M17 18v-2M19.5 18v-5M22 18V9.5')}`));
put('assets/app/icons/icon-expenses-course.svg', icon(`<path d="M2.5 9L12 4.5 21.5 9 12 13.5z"/><path d="M6.5 11v4.6c0 1.5 2.5 3 5.5 3s5.5-1.5 5.5-3V11"/>${accent('M21.5 9v5')}${dot(21.5, 15.6, 1, ACCENT)}`));
put(
  'assets/app/icons/icon-expenses-customer.svg',
  icon(`<circle cx="9" cy="7" r="3.6"/><path d="M2.5 20.5a6.5 6.5 0 0 1 10.3-5.3"/><rect x="14" y="14" width="8" height="6.5" rx="1.3" stroke="${ACCENT}"/><path d="M16.3 14v-1.1a.9.9 0 0 1 .9-.9h1.6a.9.9 0 0 1 .9.9V14" stroke="${ACCENT}"/>`),
);
put('assets/app/icons/icon-expenses-customer-v2.svg', icon(`<circle cx="9" cy="8" r="3.6"/><path d="M2.5 20.5a6.5 6.5 0 0 1 13 0"/>${accent('M15.5 4.6a3.6 3.6 0 0 1 0 6.8M18 14.3a6.5 6.5 0 0 1 3.5 6.2')}`));
// The accent line retraces the funnel's top edge and covers it, because it is painted later.
put('assets/app/icons/icon-expenses-filter.svg', icon(`<path d="M3.5 5h17l-6.5 8v5.5l-4 2V13z"/>${accent('M3.5 5h17')}`));
put('assets/app/icons/icon-expenses-food.svg', icon(`<path d="M6.5 3v5.5a2.5 2.5 0 0 0 5 0V3M9 3v18"/>${accent('M17.5 21V3c-2.2 1.5-3.5 4.3-3.5 7.5V14h3.5')}`));
put(
  'assets/app/icons/icon-expenses-gas.svg',
  icon(`<path d="M4.5 21V5a2 2 0 0 1 2-2h5.5a2 2 0 0 1 2 2v16M3 21h12.5"/><rect x="6.8" y="6" width="5" height="4.2" rx=".9"/>${accent('M14 11h1.6a1.4 1.4 0 0 1 1.4 1.4v4.2a1.5 1.5 0 0 0 3 0V8.3L17.8 6')}`),
);
put('assets/app/icons/icon-expenses-gifts.svg', icon(gift(BLUE, ACCENT)));
put('assets/app/icons/icon-expenses-parking.svg', icon(`<rect x="3.5" y="3.5" width="17" height="17" rx="4"/>${accent('M9.5 17V7.5h3.3a3 3 0 0 1 0 6H9.5', ' stroke-width="2"')}`));
put(
  'assets/app/icons/icon-expenses-taxi.svg',
  icon(`<path d="M3.5 17.5v-4.3a1.8 1.8 0 0 1 1-1.6l2-4.2a2 2 0 0 1 1.8-1.1h7.4a2 2 0 0 1 1.8 1.1l2 4.2a1.8 1.8 0 0 1 1 1.6v4.3z"/><path d="M6 17.5v2M18 17.5v2M5 11.6h14"/>${dot(7.5, 14.5, 0.9, BLUE)}${dot(16.5, 14.5, 0.9, BLUE)}<rect x="10" y="3" width="4" height="2.4" rx=".7" stroke="${ACCENT}"/>`),
);

/**
 * A closed outline shared by both comment icons: the active one gives it a fill, the inactive one
 * inherits none from icon().
 */
const bubble = 'M12 20.3c4.7 0 8.5-3.5 8.5-7.9S16.7 4.5 12 4.5 3.5 8 3.5 12.4c0 1.7.6 3.3 1.6 4.6L4.3 20.3l3.6-.9a9.3 9.3 0 0 0 4.1.9z';
/**
 * The dots sit 3.6 units apart around x 12. Their colour is a parameter because they must stand
 * out from the bubble: white on the filled one, INK on the outlined one.
 */
const bubbleDots = (c) => `${dot(8.4, 12.4, 1.05, c)}${dot(12, 12.4, 1.05, c)}${dot(15.6, 12.4, 1.05, c)}`;
put('assets/app/icons/icon-groups-comment-active.svg', icon(`<path d="${bubble}" fill="${ACTIVE}"/>${bubbleDots(WHITE)}`, { color: ACTIVE }));
put('assets/app/icons/icon-groups-comment-inactive.svg', icon(`<path d="${bubble}"/>${bubbleDots(INK)}`, { color: INK }));
/**
 * The path is left open on its left side, from (7.5, 10.5) to (7.5, 20.5), where the right edge of
 * thumbBase (3 + 4.5 = 7.5) draws that line. The active icon appends z to close it.
 */
const thumb = 'M7.5 20.5h9.3a2 2 0 0 0 2-1.6l1.4-6.8a2 2 0 0 0-2-2.4h-5.3l.8-3.6a2 2 0 0 0-3.7-1.4L7.5 10.5';
const thumbBase = '<rect x="3" y="10.5" width="4.5" height="10" rx="1.2"/>';
// replace() with a string changes the first match only. thumbBase holds a single element, so its
// one closing mark gets the fill; a second shape added there would stay unfilled.
put('assets/app/icons/icon-groups-like-active.svg', icon(`${thumbBase.replace('/>', ` fill="${ACTIVE}"/>`)}<path d="${thumb}z" fill="${ACTIVE}"/>`, { color: ACTIVE }));
put('assets/app/icons/icon-groups-like-inactive.svg', icon(`${thumbBase}<path d="${thumb}"/>`, { color: INK }));

put(
  'assets/app/icons/icon-home-notification.svg',
  icon(`<path d="M6 16.5v-5.3a6 6 0 0 1 12 0v5.3l1.6 2.1H4.4z"/><path d="M10 21a2 2 0 0 0 4 0"/>${dot(17.8, 5.6, 3, ACCENT)}`, { color: WHITE }),
);
put('assets/app/icons/icon-infocenter-close.svg', icon('<path d="M6.5 6.5l11 11M17.5 6.5l-11 11"/>', { color: INK, width: 2 }));
const heart = 'M12 20.2l-1.2-1.1C6.4 15.2 3.5 12.6 3.5 9.3a4.6 4.6 0 0 1 4.6-4.6c1.5 0 3 .7 3.9 1.9.9-1.2 2.4-1.9 3.9-1.9a4.6 4.6 0 0 1 4.6 4.6c0 3.3-2.9 5.9-7.3 9.8z';
// The two heart icons share one outline and differ in colour and fill, so they cover the same area
// when one takes the other's place.
put('assets/app/icons/icon-likebutton-active.svg', icon(`<path d="${heart}" fill="${ACCENT}"/>`, { color: ACCENT }));
put('assets/app/icons/icon-likebutton-inactive.svg', icon(`<path d="${heart}"/>`, { color: GREY }));

/** A tab icon: its shape tinted with an accent detail when active, plain grey otherwise. */
function navPair(name, draw) {
  // draw is called once per state and returns the shapes with the fill and detail it is handed;
  // strokes without a colour follow the icon, blue when active and grey otherwise. A colour
  // written straight into a draw function would show in both states. One call adds two files, such
  // as icon-nav-home-active.svg and icon-nav-home-inactive.svg.
  put(`assets/app/icons/icon-nav-${name}-active.svg`, icon(draw({ fill: TINT, detail: ACCENT }), { color: BLUE, width: 1.9 }));
  put(`assets/app/icons/icon-nav-${name}-inactive.svg`, icon(draw({ fill: 'none', detail: GREY }), { color: GREY, width: 1.7 }));
}
navPair(
  'benefit',
  ({ fill, detail }) => `<path d="M3.5 12.2V5.1a1.6 1.6 0 0 1 1.6-1.6h7.1a1.6 1.6 0 0 1 1.1.5l7.6 7.6a1.6 1.6 0 0 1 0 2.3l-7 7a1.6 1.6 0 0 1-2.3 0L4 13.3a1.6 1.6 0 0 1-.5-1.1z" fill="${fill}"/><circle cx="8.3" cy="8.3" r="1.6" stroke="${detail}"/>`,
);
navPair(
  'contact',
  ({ fill, detail }) => `<rect x="5" y="3" width="15" height="18" rx="2.2" fill="${fill}"/><circle cx="12.5" cy="10" r="2.7" stroke="${detail}"/><path d="M8.3 17.2a4.3 4.3 0 0 1 8.4 0" stroke="${detail}"/><path d="M3 7.5h3.5M3 12h3.5M3 16.5h3.5"/>`,
);
navPair(
  'groups',
  ({ fill, detail }) => `<circle cx="12" cy="8" r="3.3" fill="${fill}"/><path d="M5.8 19.5a6.2 6.2 0 0 1 12.4 0z" fill="${fill}"/><circle cx="4.8" cy="10.2" r="2.1" stroke="${detail}"/><path d="M1.6 17a3.8 3.8 0 0 1 3.5-3" stroke="${detail}"/><circle cx="19.2" cy="10.2" r="2.1" stroke="${detail}"/><path d="M22.4 17a3.8 3.8 0 0 0-3.5-3" stroke="${detail}"/>`,
);
navPair(
  'home',
  ({ fill, detail }) => `<path d="M3.5 10.4L12 3.5l8.5 6.9v8.9a1.7 1.7 0 0 1-1.7 1.7H5.2a1.7 1.7 0 0 1-1.7-1.7z" fill="${fill}"/><path d="M9.5 21v-5.5a2.5 2.5 0 0 1 5 0V21" stroke="${detail}"/>`,
);
navPair('info', ({ fill, detail }) => `<circle cx="12" cy="12" r="9" fill="${fill}"/><path d="M12 11v5.6"/>${dot(12, 7.6, 1.2, detail)}`);
// One tile of the four, the top right, takes the detail colour and no tint, which sets it apart in
// the active state; when inactive all four look alike.
navPair(
  'more1',
  ({ fill, detail }) =>
    `<rect x="3.5" y="3.5" width="7" height="7" rx="2" fill="${fill}"/><rect x="13.5" y="3.5" width="7" height="7" rx="2" stroke="${detail}"/><rect x="3.5" y="13.5" width="7" height="7" rx="2" fill="${fill}"/><rect x="13.5" y="13.5" width="7" height="7" rx="2" fill="${fill}"/>`,
);
// There is no closed shape to tint, so this drawing ignores fill; the active state shows in the
// stroke colour and width and in the accent on the short line.
navPair('more2', ({ detail }) => `<path d="M4 6.5h16M4 12h16"/><path d="M4 17.5h9" stroke="${detail}"/>`);
navPair('profile', ({ fill, detail }) => `<circle cx="12" cy="8" r="4" fill="${fill}"/><path d="M4.5 20.5a7.5 7.5 0 0 1 15 0" stroke="${detail}"/>`);

/**
 * Shared by the extension and the phone call icons, so an edit here changes both.
 */
const handset = 'M5.2 3.8h3l1.5 3.9-1.9 1.3a10.5 10.5 0 0 0 5.2 5.2l1.3-1.9 3.9 1.5v3a2 2 0 0 1-2.1 2A15.5 15.5 0 0 1 3.2 5.9a2 2 0 0 1 2-2.1z';
put('assets/app/icons/icon-profile-address.svg', icon(`<path d="M12 21s-6.5-5.7-6.5-11.2a6.5 6.5 0 0 1 13 0C18.5 15.3 12 21 12 21z"/><circle cx="12" cy="9.8" r="2.4" stroke="${ACCENT}"/>`));
// The flames are placed at x 8, 12 and 16, the same places as the three candle lines in the path
// before them, and both have to change together. join('') matters: an array put straight into a
// template would bring commas between the elements.
put(
  'assets/app/icons/icon-profile-birthday.svg',
  icon(`<rect x="4" y="11" width="16" height="9.5" rx="2"/><path d="M4 15c1.3 1 2.7 1 4 0s2.7-1 4 0 2.7 1 4 0 2.7-1 4 0M8 11V8.6M12 11V8.6M16 11V8.6"/>${[8, 12, 16].map((x) => `<path d="M${x} 6.6c-.7-.6-.7-1.5 0-2.8.7 1.3.7 2.2 0 2.8z" fill="${ACCENT}" stroke="${ACCENT}" stroke-width="1.2"/>`).join('')}`),
);
put('assets/app/icons/icon-profile-email.svg', icon(`<rect x="3" y="5.5" width="18" height="13" rx="2.2"/>${accent('M3.6 7.2l8.4 6 8.4-6')}`));
// The handset is shrunk to 0.9 and moved down by 2 units to leave room for the crossed strokes at
// the top right. The scaling also thins its outline, from 1.8 to 1.62.
put('assets/app/icons/icon-profile-extension.svg', icon(`<path d="${handset}" transform="translate(0 2) scale(.9)"/>${accent('M15.2 3l-.9 6.5M18.8 3l-.9 6.5M13.8 5h6.4M13.4 7.5h6.4', ' stroke-width="1.5"')}`));
put(
  'assets/app/icons/icon-profile-manager.svg',
  icon(`<circle cx="12" cy="7" r="3.6"/><path d="M4.8 20.5a7.2 7.2 0 0 1 14.4 0"/><path d="M12 13.6l-1.3 1.6 1.3 3.8 1.3-3.8z" fill="${ACCENT}" stroke="${ACCENT}" stroke-width="1.2"/>`),
);
put('assets/app/icons/icon-profile-mobile.svg', icon(`<rect x="6.5" y="2.5" width="11" height="19" rx="2.5"/><path d="M10.5 5.2h3"/>${accent('M11 18.5h2')}`));
put('assets/app/icons/icon-profile-phonecall.svg', icon(`<path d="${handset}"/>${accent('M14.8 3.5a6 6 0 0 1 5.7 5.7M14.8 7a2.6 2.6 0 0 1 2.2 2.2')}`));
put('assets/app/icons/icon-profile-sendemail.svg', icon(`<path d="M21 3l-6.4 18-4-7.6L3 9.4z"/>${accent('M21 3L10.6 13.4')}`));
// A chat bubble holding a handset, in the messaging green.
put(
  'assets/app/icons/icon-profile-whatsapp.svg',
  icon(`<path d="M20.5 11.8a8.5 8.5 0 0 1-12.6 7.4L3.5 20.5l1.3-4.2A8.5 8.5 0 1 1 20.5 11.8z"/><path d="M9.2 8.3h1.3l.8 2-1 .8a5.6 5.6 0 0 0 2.6 2.6l.8-1 2 .8v1.3a1 1 0 0 1-1.1 1 7.6 7.6 0 0 1-6.4-6.4 1 1 0 0 1 1-1.1z" stroke-width="1.5"/>`, { color: GREEN }),
);

/**
 * Shared by the two request icons. Like calendar, it names no colour: the empty one is grey with
 * dotted lines, the other blue with an accent tick.
 */
const clipboard = '<rect x="5" y="4.5" width="14" height="16.5" rx="2.2"/><rect x="9" y="2.8" width="6" height="3.4" rx="1.1"/>';
put('assets/app/icons/icon-quickaction-career.svg', icon(`<rect x="3" y="7.5" width="18" height="12.5" rx="2.2"/><path d="M9 7.5V5.6A1.6 1.6 0 0 1 10.6 4h2.8A1.6 1.6 0 0 1 15 5.6v1.9M3 12.5h18"/>${accent('M10.5 12.5v1.8h3v-1.8')}`));
put(
  'assets/app/icons/icon-quickaction-declaration.svg',
  icon(`<path d="M13.5 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8.5z"/><path d="M13.5 3v5.5H19M8.5 12.5h7"/>${accent('M8.5 17.2c1.2-1.6 2-1.6 2.3 0s1.2 1.5 2.3-.3c.6-.9 1.4-1 2.4.2')}`),
);
put('assets/app/icons/icon-quickaction-health.svg', icon(`${calendar}<path d="M12 18.2l-2.7-2.6a1.7 1.7 0 0 1 2.7-2.1 1.7 1.7 0 0 1 2.7 2.1z" fill="${ACCENT}" stroke="${ACCENT}" stroke-width="1.3"/>`));
put(
  'assets/app/icons/icon-quickaction-itrequest.svg',
  icon(`<rect x="3" y="3.5" width="18" height="12.5" rx="2.2"/><path d="M8.5 20.5h7M12 16v4.5"/>${accent('M13.8 6.6a2.3 2.3 0 0 0-2.9 2.9l-2.4 2.4a.8.8 0 0 0 1.1 1.1l2.4-2.4a2.3 2.3 0 0 0 2.9-2.9l-1.3 1.3-1.2-.1-.1-1.2z', ' stroke-width="1.4"')}`),
);
put('assets/app/icons/icon-quickaction-military.svg', icon(`<path d="M12 3l7.5 2.8v5.7c0 4.6-3.2 8.3-7.5 9.5-4.3-1.2-7.5-4.9-7.5-9.5V5.8z"/>${accent('M12 8.6v6.2M8.9 11.7h6.2', ' stroke-width="2"')}`));
// Dashes of 0.1 with the inherited round caps show as dots 2 units across. One dash and one gap
// make 2.7 units, which leaves about 0.6 between neighbouring dots.
put('assets/app/icons/icon-quickaction-request-empty.svg', icon(`${clipboard}<path d="M9 11.5h6M9 15h4" stroke-dasharray="0.1 2.6" stroke-width="2"/>`, { color: GREY }));
put('assets/app/icons/icon-quickaction-request.svg', icon(`${clipboard}${accent('M9 13.2l2.1 2.1 4-4.1')}`));
put(
  'assets/app/icons/icon-quickaction-support.svg',
  icon(`<rect x="8" y="3" width="9" height="7.5" rx="1.2"/><path d="M2.5 13.5v7"/><path d="M2.5 15h3.3l3-1.2a2 2 0 0 1 1.5 0l3.4 1.4a1.2 1.2 0 0 1-.6 2.3H10"/><path d="M5.8 20h7.6a2 2 0 0 0 1.3-.5l5.3-4.4a1.3 1.3 0 0 0-1.7-2l-3.7 2.6"/>${accent('M12.5 3v3')}`),
);
// As in the bottom sheet's close icon, the disc goes first and the cross on top. WHITE colours
// just the cross, since dot() brings its own fill.
put('assets/app/icons/icon-searchbar-clear.svg', icon(`${dot(12, 12, 9.5, GREY)}<path d="M9 9l6 6M15 9l-6 6"/>`, { color: WHITE, width: 2 }));
put('assets/app/icons/icon-searchbar-search.svg', icon('<circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.4 15.4l5.1 5.1"/>', { width: 2 }));
// The pale header is a separate shape without a stroke; with the inherited one it would draw the
// frame's top edge a second time.
put(
  'assets/app/icons/icon-events-excel.svg',
  icon(`<rect x="3.5" y="3.5" width="17" height="17" rx="2.5"/><path d="M3.5 6a2.5 2.5 0 0 1 2.5-2.5h12A2.5 2.5 0 0 1 20.5 6v3h-17z" fill="${GREEN}" fill-opacity="0.18" stroke="none"/><path d="M3.5 9h17M3.5 14.8h17M9.5 9v11.5"/>`, { color: GREEN }),
);

// Runs after all the put calls. Files are overwritten in place and none are deleted, so the file
// of a picture that is dropped from this script stays on disk until it is removed by hand.
for (const [path, svg] of pictures) {
  const file = resolve(root, path);
  // With recursive set, missing folders are created along the way and an existing one is no error,
  // so this can run for each picture.
  mkdirSync(dirname(file), { recursive: true });
  // The wordmark and the monogram hold line breaks between their elements; taking them out leaves
  // one line per file. Nothing is put in their place, so a break inside path data or between two
  // attributes would join what it separated.
  writeFileSync(file, `${svg.replace(/\n/g, '')}\n`);
}
// Counts distinct paths, so two puts to the same path show up as one picture.
console.log(`${pictures.size} pictures drawn.`);
