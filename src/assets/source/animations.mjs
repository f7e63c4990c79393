// Writes the app's Lottie animations (src/assets/animations/*.json) from the shapes below.
// Called by render.sh with the rendered floor picture; run it through render.sh.
//   node animations.mjs <floor.png> <output dir>
import { readFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import process from 'node:process';

/**
 * The first two entries of argv are the node binary and this script, so they are dropped.
 */
const [floorPng, outDir] = process.argv.slice(2);

/**
 * Turns "#rrggbb" into the 0 to 1 channels Lottie uses, with alpha 1: "#00aeef" gives [0, 0.682,
 * 0.937, 1].
 */
const hex = (value) => {
  const n = parseInt(value.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1].map((c) => +c.toFixed(3));
};
/**
 * `a: 0` marks a fixed Lottie property and `a: 1` a keyframed one; layerTransform relies on this
 * flag too.
 */
const still = (k) => ({ a: 0, k });
// Eased keyframes: [[frame, value], ...]; values are numbers or arrays.
const moving = (keys) => ({
  a: 1,
  k: keys.map(([t, v], i) => {
    const s = Array.isArray(v) ? v : [v];
    // The easing handles describe the stretch up to the next keyframe, so the last one has none.
    return i === keys.length - 1 ? { t, s } : { t, s, i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } };
  }),
});
// A back-and-forth loop between a and b, starting and ending at a.
const swing = (a, b, op, times = 1) => {
  // With a = 0, b = -18, op = 192 and times = 2 the keys are 0: 0, 48: -18, 96: 0, 144: -18 and
  // 192: 0. Ending on the starting value lets the animation repeat without a jump.
  const keys = [];
  for (let n = 0; n < times; n++) {
    keys.push([(op / times) * n, a], [(op / times) * (n + 0.5), b]);
  }
  keys.push([op, a]);
  return moving(keys);
};

const transform = ({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) => ({
  ty: 'tr',
  p: still(p),
  a: still(a),
  s: still(s),
  r: still(r),
  o: still(o),
  sk: still(0),
  sa: still(0),
  nm: 'Transform',
});
/**
 * The transform goes last in the item list, as Lottie groups expect; without `tr` it falls back to
 * the neutral defaults.
 */
const group = (nm, items, tr) => ({ ty: 'gr', nm, it: [...items, transform(tr)] });
const rect = (w, h, r, p = [0, 0]) => ({
  ty: 'rc',
  d: 1,
  nm: 'Rect',
  s: still([w, h]),
  p: still(p),
  r: still(r),
});
const ellipse = (w, h, p = [0, 0]) => ({ ty: 'el', d: 1, nm: 'Ellipse', s: still([w, h]), p: still(p) });
// path(vertices, inTangents, outTangents, closed)
const path = (v, i = v.map(() => [0, 0]), o = v.map(() => [0, 0]), c = true) => ({
  ty: 'sh',
  nm: 'Path',
  ks: still({ v, i, o, c }),
});
const fill = (color) => ({ ty: 'fl', nm: 'Fill', c: still(hex(color)), o: still(100), r: 1 });
/**
 * `dash` is an optional [length, gap] pair; without it the `d` key is left out and the line is
 * solid.
 */
const stroke = (color, w, dash) => ({
  ty: 'st',
  nm: 'Stroke',
  c: still(hex(color)),
  o: still(100),
  w: still(w),
  lc: 2,
  lj: 2,
  ml: 4,
  ...(dash
    ? {
        d: [
          { n: 'd', nm: 'dash', v: still(dash[0]) },
          { n: 'g', nm: 'gap', v: still(dash[1]) },
          { n: 'o', nm: 'offset', v: still(0) },
        ],
      }
    : {}),
});

/**
 * Layer numbers must be unique within one animation, so each builder resets this counter before
 * making its layers.
 */
let index = 0;
const layerTransform = ({ p, a = [0, 0], s = still([100, 100, 100]), r = still(0), o = still(100) }) => ({
  o,
  r,
  p: p.a ? p : still([...p, 0]),
  a: still([...a, 0]),
  s,
});
const shapeLayer = (nm, op, ks, shapes) => ({
  ddd: 0,
  ind: ++index,
  ty: 4,
  nm,
  sr: 1,
  ks: layerTransform(ks),
  ao: 0,
  shapes,
  ip: 0,
  op,
  st: 0,
  bm: 0,
});

const PRIMARY = '#00aeef';
const PRIMARY_DARK = '#04597a';
const PRIMARY_LIGHT = '#84cfeb';
const LEAF = '#84cf97';
const LEAF_DARK = '#2aba02';
const GREY = '#52575C';

// ---- Maintenance: a potted plant swaying while a gloved hand turns a wrench. ----
function maintenance() {
  index = 0;
  // At 25 frames a second, 192 frames last 7.68 seconds.
  const op = 192;
  // Two vertices, base and tip, joined by two curves that bulge right and then left. The tangents
  // are relative to their vertex, and y grows downwards, so the tip is at -length. The base lies
  // on the origin, which makes the layer's rotation swing the leaf around its foot.
  const leaf = (length, width, color) =>
    group('Leaf', [
      path(
        [
          [0, 0],
          [0, -length],
        ],
        [
          [-width, -length * 0.25],
          [width * 0.7, length * 0.3],
        ],
        [
          [width, -length * 0.25],
          [-width * 0.7, length * 0.3],
        ],
      ),
      fill(color),
    ]);
  // Runs up the middle to 80% of the leaf: for a length of 104 it ends at -83.2, short of the tip.
  const vein = (length) =>
    group('Vein', [
      path(
        [
          [0, -4],
          [0, -length * 0.8],
        ],
        undefined,
        undefined,
        false,
      ),
      stroke('#ffffff', 3),
    ]);

  // The wrench passes behind the fist; the palm covers the lower half of the fingers, so only the
  // knuckles show above it.
  const wrench = group(
    'Wrench',
    [
      group('Jaw', [rect(24, 40, 4, [0, -134]), fill('#ffffff')]),
      group('Head', [ellipse(68, 68, [0, -112]), fill(GREY)]),
      group('Hole', [ellipse(12, 12, [0, 112]), fill('#ffffff')]),
      group('Handle', [rect(24, 236, 12, [0, 10]), fill(GREY)]),
    ],
    { r: 28 },
  );
  // The thumb has the same point as position and anchor, so it turns by -35 degrees around that
  // point without shifting.
  const glove = group('Glove', [
    group('Thumb', [rect(24, 62, 12, [-50, 22]), fill('#ffffff'), stroke(PRIMARY_DARK, 5)], {
      p: [-50, 40],
      a: [-50, 40],
      r: -35,
    }),
    group('Cuff', [rect(92, 30, 8, [4, 84]), fill(PRIMARY), stroke(PRIMARY_DARK, 5)]),
    group('Palm', [rect(100, 86, 26, [4, 26]), fill('#ffffff'), stroke(PRIMARY_DARK, 5)]),
    group('Fingers', [
      rect(26, 64, 13, [-33, -14]),
      rect(26, 72, 13, [-8, -20]),
      rect(26, 68, 13, [17, -17]),
      rect(24, 56, 12, [40, -8]),
      fill('#ffffff'),
      stroke(PRIMARY_DARK, 5),
    ]),
  ]);

  // Lottie paints the first entry on top, so the hand comes first and the floor last; the same
  // order puts each vein over its leaf. The hand rises 16 units as it turns to -18 degrees, twice
  // per loop, while the leaves sway once.
  const layers = [
    shapeLayer('Hand', op, { p: swing([345, 262], [345, 246], op, 2), r: swing(0, -18, op, 2) }, [
      glove,
      wrench,
    ]),
    shapeLayer('Leaf Top', op, { p: [160, 318], r: swing(-4, 5, op) }, [vein(104), leaf(104, 34, LEAF_DARK)]),
    shapeLayer('Leaf Left', op, { p: [156, 340], r: swing(-52, -42, op) }, [vein(92), leaf(92, 30, LEAF)]),
    shapeLayer('Leaf Right', op, { p: [164, 340], r: swing(48, 58, op) }, [vein(86), leaf(86, 28, LEAF)]),
    shapeLayer('Pot', op, { p: [160, 386] }, [
      group('Stem', [rect(8, 60, 4, [0, -58]), fill(LEAF_DARK)]),
      group('Rim', [rect(104, 20, 6, [0, -30]), fill(PRIMARY_DARK)]),
      group('Body', [
        path(
          [
            [-44, -22],
            [44, -22],
            [34, 42],
            [-34, 42],
          ],
          undefined,
          undefined,
        ),
        fill(PRIMARY),
      ]),
    ]),
    {
      ddd: 0,
      ind: ++index,
      ty: 2,
      nm: 'Floor',
      refId: 'floor',
      sr: 1,
      ks: layerTransform({ p: [250, 430], a: [211.5, 1] }),
      ao: 0,
      ip: 0,
      op,
      st: 0,
      bm: 0,
    },
  ];
  // Embedding the picture as base64 keeps the JSON self-contained. The asset's id must match the
  // refId of the floor layer, whose anchor [211.5, 1] is the middle of the 423 by 2 image.
  const floor = readFileSync(floorPng).toString('base64');
  return {
    v: '5.7.1',
    fr: 25,
    ip: 0,
    op,
    w: 500,
    h: 500,
    nm: 'maintenance',
    ddd: 0,
    assets: [{ id: 'floor', w: 423, h: 2, u: '', p: `data:image/png;base64,${floor}`, e: 1 }],
    layers,
    markers: [],
  };
}

// ---- Tickets: outline tickets rocking gently while an outline plane crosses. ----
function tickets() {
  index = 0;
  const op = 174;
  // The corners run clockwise from the top left. Between -notch and +notch both short sides curve
  // inwards: with a notch of 14 the handles reach 18.2 units in, which makes a bite about 13.7
  // deep, close to a half circle.
  const ticketOutline = (w, h, notch) => {
    const x = w / 2;
    const y = h / 2;
    return path(
      [
        [-x, -y],
        [x, -y],
        [x, -notch],
        [x, notch],
        [x, y],
        [-x, y],
        [-x, notch],
        [-x, -notch],
      ],
      [
        [0, 0],
        [0, 0],
        [0, 0],
        [-notch * 1.3, 0],
        [0, 0],
        [0, 0],
        [0, 0],
        [notch * 1.3, 0],
      ],
      [
        [0, 0],
        [0, 0],
        [-notch * 1.3, 0],
        [0, 0],
        [0, 0],
        [0, 0],
        [notch * 1.3, 0],
        [0, 0],
      ],
    );
  };
  const line = (from, to) => path([from, to], undefined, undefined, false);
  const ticket = (color) => [
    group('Outline', [ticketOutline(200, 100, 14), stroke(color, 5)]),
    group('Tear line', [line([52, -44], [52, 44]), stroke(color, 4, [7, 9])]),
    group('Text', [
      line([-76, -22], [18, -22]),
      line([-76, 0], [0, 0]),
      line([-76, 22], [-20, 22]),
      stroke(color, 5),
    ]),
    group('Stub', [line([76, -16], [76, 16]), stroke(color, 5)]),
  ];
  // The nose is at x = 44 and the tail at x = -54, so the unrotated plane points right, the way it
  // flies.
  const plane = group('Plane', [
    path(
      [
        [44, 0],
        [30, -6],
        [4, -6],
        [-14, -36],
        [-26, -36],
        [-16, -6],
        [-36, -6],
        [-46, -18],
        [-54, -18],
        [-48, 0],
        [-54, 18],
        [-46, 18],
        [-36, 6],
        [-16, 6],
        [-26, 36],
        [-14, 36],
        [4, 6],
        [30, 6],
      ],
      undefined,
      undefined,
    ),
    stroke(PRIMARY, 5),
  ]);
  // The plane fades in over the first 18 frames and out over the last 18, so its jump from x = 660
  // back to 40 is not seen when the loop restarts. Its tilt goes from -12 to 12 degrees, nose up
  // while climbing and nose down while sinking.
  const layers = [
    shapeLayer(
      'Plane',
      op,
      {
        p: moving([
          [0, [40, 120]],
          [op / 2, [350, 70]],
          [op, [660, 120]],
        ]),
        r: moving([
          [0, -12],
          [op / 2, 0],
          [op, 12],
        ]),
        o: moving([
          [0, 0],
          [18, 100],
          [op - 18, 100],
          [op, 0],
        ]),
      },
      [plane],
    ),
    shapeLayer('Trail', op, { p: [350, 0] }, [
      group('Dashes', [
        path(
          [
            [-320, 130],
            [310, 130],
          ],
          [
            [0, 0],
            [-160, -60],
          ],
          [
            [160, -60],
            [0, 0],
          ],
          false,
        ),
        stroke(PRIMARY_LIGHT, 3, [6, 12]),
      ]),
    ]),
    shapeLayer('Ticket Front', op, { p: [400, 200], r: swing(6, -2, op, 2) }, ticket(PRIMARY_DARK)),
    shapeLayer('Ticket Back', op, { p: [300, 196], r: swing(-8, -1, op, 2) }, ticket(PRIMARY)),
  ];
  return {
    v: '5.7.1',
    fr: 25,
    ip: 0,
    op,
    w: 700,
    h: 290,
    nm: 'Tickets_contornos',
    ddd: 0,
    assets: [],
    layers,
    markers: [],
  };
}

// With `recursive` a directory that already exists is no error, so the script can be run again and
// overwrites both files.
mkdirSync(outDir, { recursive: true });
writeFileSync(join(outDir, 'maintenance.json'), JSON.stringify(maintenance()));
writeFileSync(join(outDir, 'tickets.json'), JSON.stringify(tickets()));
