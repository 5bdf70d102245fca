/**
 * Draws the app's own pictures (logo, launcher icons, sign-in banners, video showcase) and
 * copies the title font into assets/. Every picture is drawn here as SVG and rendered by
 * sharp, so the output is reproducible: run `npx tsx scripts/make-assets.ts`.
 */
import { copyFile, mkdir, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';

const ROOT = path.resolve(__dirname, '..');
const ASSETS = path.join(ROOT, 'assets');

type Rgb = readonly [number, number, number];

/**
 * `satisfies` checks that each colour is a triple while `as const` keeps the key names, so a
 * misspelt colour fails to compile.
 */
const PALETTE = {
  mainLight: [248, 203, 173],
  mainMild: [236, 104, 115],
  mainDark: [148, 33, 146],
  topicDark: [248, 104, 173],
  additionalMain: [249, 182, 244],
} as const satisfies Record<string, Rgb>;

// ---------------------------------------------------------------------------------------------
// Drawing helpers

const css = ([r, g, b]: Rgb): string => `rgb(${r},${g},${b})`;

/**
 * Linear blend per channel: `t` = 0 gives `a`, 1 gives `b`. Halfway from #1a0b3d to #6a2a8e is
 * (66, 26.5, 101.5), rounded to rgb(66,27,102). `t` is not clamped, so callers keep it within
 * 0..1.
 */
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

/**
 * Takes six hex digits, with or without the #: '#ec6873' gives [236, 104, 115]. The three-digit
 * short form would be read as one small number, so '#fff' would come out as [0, 15, 255].
 */
const hex = (value: string): Rgb => {
  const n = Number.parseInt(value.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
};

/** Small seeded generator (mulberry32) so every run draws the same pictures. */
function seeded(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit number, here and after each step, so the sequence
  // depends on the seed alone.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1,
    // which the index into a colour list in `bokeh` relies on.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Takes exactly one number from `rand`. Because a picture shares one generator among its parts,
 * adding, removing or reordering calls changes whatever is drawn from it afterwards.
 */
const between = (rand: () => number, low: number, high: number): number =>
  low + (high - low) * rand();

/**
 * One decimal keeps the SVG text short and is fine enough for pixel positions. Opacities passed
 * through it move in steps of a tenth, and a scale factor needs more digits than this.
 */
const f = (n: number): string => n.toFixed(1);

type Stop = readonly [offset: number, color: string, opacity?: number];

/**
 * A missing opacity leaves the attribute out, which SVG reads as fully opaque. The test is for
 * `undefined`, not for a falsy value, so an opacity of 0 is still written.
 */
const stops = (list: readonly Stop[]): string =>
  list
    .map(
      ([offset, color, opacity]) =>
        `<stop offset="${offset}" stop-color="${color}"${
          opacity === undefined ? '' : ` stop-opacity="${opacity}"`
        }/>`,
    )
    .join('');

/**
 * Coordinates are fractions of the filled shape's box, and the default runs from top to bottom.
 * The end point comes before the start point so that a call can pass just the end: `1, 1` gives
 * the diagonal from the top left corner.
 */
const linear = (id: string, list: readonly Stop[], x2 = 0, y2 = 1, x1 = 0, y1 = 0): string =>
  `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops(list)}</linearGradient>`;

/**
 * The centre and radius are fractions of the filled shape's box too, so on a box that is not
 * square the gradient becomes an ellipse.
 */
const radial = (id: string, list: readonly Stop[], cx = 0.5, cy = 0.5, r = 0.5): string =>
  `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stops(list)}</radialGradient>`;

/**
 * The filter area reaches half the shape's size beyond it on each side. SVG's default margin is a
 * tenth, which would cut a wide blur off in a straight edge.
 */
const blur = (id: string, deviation: number): string =>
  `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${deviation}"/></filter>`;

/**
 * The view box equals the size, so one drawing unit is one pixel. Gradients, filters and clips are
 * found by id, so the ids in `defs` must be unique within a picture.
 */
const svgDoc = (width: number, height: number, defs: string, body: string): Buffer =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`,
  );

/** A four-pointed spark with concave sides; `pinch` (0..1) widens its waist. */
function sparkPath(cx: number, cy: number, radius: number, pinch: number): string {
  // Distance of the four curve control points from the centre, across and down. For the logo's
  // large spark, radius 300 and pinch 0.22 give 66: the curve from the top tip (470,256) to the
  // right tip (770,556) is pulled towards (536,490). A smaller pinch pulls the sides further in
  // and makes the arms thinner.
  const k = radius * pinch;
  return [
    `M${f(cx)},${f(cy - radius)}`,
    `Q${f(cx + k)},${f(cy - k)} ${f(cx + radius)},${f(cy)}`,
    `Q${f(cx + k)},${f(cy + k)} ${f(cx)},${f(cy + radius)}`,
    `Q${f(cx - k)},${f(cy + k)} ${f(cx - radius)},${f(cy)}`,
    `Q${f(cx - k)},${f(cy - k)} ${f(cx)},${f(cy - radius)}Z`,
  ].join('');
}

/** A closed ridge from a list of heights across the width, filled down to `bottom`. */
function ridgePath(heights: readonly number[], width: number, bottom: number): string {
  // The heights include both edges, so there is one gap fewer than there are heights: 65 of them
  // across 512 pixels lie 8 apart. At least two are needed, since one would divide by zero.
  const step = width / (heights.length - 1);
  const points = heights.map((y, i) => `${f(i * step)},${f(y)}`);
  // Starts at the bottom left, climbs to the first height, follows the ridge and drops to the
  // bottom right, so the fill is the ground below the line.
  return `M0,${bottom}L${points.join('L')}L${width},${bottom}Z`;
}

/** Jagged mountain heights: midpoint displacement, seeded. */
function mountainHeights(
  rand: () => number,
  base: number,
  roughness: number,
  levels: number,
): number[] {
  // Starts from the two edges. A smaller y is higher in the picture, so the right edge, drawn from
  // -roughness to 0, starts at `base` or above it, while the left one may also lie below.
  let heights = [base + between(rand, -roughness, roughness), base + between(rand, -roughness, 0)];
  let spread = roughness;
  for (let level = 0; level < levels; level++) {
    const next: number[] = [];
    for (let i = 0; i < heights.length - 1; i++) {
      // Keeps the left point and adds a shifted midpoint after it, so n points become 2n - 1. Six
      // levels turn 2 points into 65.
      next.push(heights[i], (heights[i] + heights[i + 1]) / 2 + between(rand, -spread, spread));
    }
    // The loop pushes the left point of each pair, so the last point has to be added by hand or
    // the ridge would lose its right edge.
    next.push(heights[heights.length - 1]);
    heights = next;
    // Each level shifts by about half as much as the one before, so the first sets the large peaks
    // and the later ones add fine jags: 120 falls to 66, then 36.3, and to about 6 on the sixth
    // level.
    spread *= 0.55;
  }
  return heights;
}

/** Smooth rolling heights from a few sines. */
function hillHeights(
  width: number,
  samples: number,
  base: number,
  waves: readonly (readonly [amplitude: number, cycles: number, phase: number])[],
): number[] {
  // One more point than `samples`, so both edges are included. A wave with a whole number of
  // cycles ends at the height it began; the aurora's fractional cycles do not.
  return Array.from({ length: samples + 1 }, (_, i) => {
    const x = (i / samples) * width;
    // `reduce` starts from `base` and adds the waves one by one, so with no waves the line is flat
    // at `base`.
    return waves.reduce(
      (y, [amplitude, cycles, phase]) =>
        y + amplitude * Math.sin((x / width) * cycles * Math.PI * 2 + phase),
      base,
    );
  });
}

function stars(rand: () => number, count: number, width: number, maxY: number): string {
  return Array.from({ length: count }, () => {
    // Each star takes four numbers in a fixed order: radius, x, y, opacity. `maxY` keeps stars out
    // of the lower part of the picture, where they would show over the land or water.
    const r = between(rand, 0.6, 1.8);
    return `<circle cx="${f(between(rand, 0, width))}" cy="${f(between(rand, 0, maxY))}" r="${f(r)}" fill="white" opacity="${f(between(rand, 0.35, 0.95))}"/>`;
  }).join('');
}

function cloud(cx: number, cy: number, scale: number, fill: string, opacity: number): string {
  // Offsets and radii at scale 1, measured from the cloud's centre. The circles overlap, and the
  // rounded bar added below fills the gaps between their lower parts.
  const puffs: readonly (readonly [number, number, number])[] = [
    [-46, 6, 26],
    [-18, -10, 34],
    [18, -16, 38],
    [50, 2, 26],
    [0, 10, 30],
  ];
  const body = puffs
    .map(
      ([dx, dy, r]) =>
        `<circle cx="${f(cx + dx * scale)}" cy="${f(cy + dy * scale)}" r="${f(r * scale)}"/>`,
    )
    .join('');
  // Opacity is set on the group, not on the shapes, so the overlapping circles fade as one cloud
  // instead of showing darker where they cross.
  return `<g fill="${fill}" opacity="${f(opacity)}">${body}<rect x="${f(cx - 60 * scale)}" y="${f(cy + 4 * scale)}" width="${f(120 * scale)}" height="${f(22 * scale)}" rx="${f(11 * scale)}"/></g>`;
}

// ---------------------------------------------------------------------------------------------
// Logo and launcher icons

const LOGO_SIZE = 1024;
/**
 * PNG is lossless, so these settings trade encoding time for size and leave the pixels alone.
 */
const PNG = { compressionLevel: 9, adaptiveFiltering: true } as const;

/** The mark: a rounded gradient badge holding a large and a small spark. */
function logoSvg(): Buffer {
  const s = LOGO_SIZE;
  // Badge and shine use fractions of the badge's box: the badge gradient runs corner to corner,
  // while the shine is centred up and to the left and fades to nothing over it.
  const defs = [
    linear(
      'badge',
      [
        [0, css(PALETTE.topicDark)],
        [0.5, css(PALETTE.mainMild)],
        [1, css(PALETTE.mainDark)],
      ],
      1,
      1,
    ),
    radial(
      'shine',
      [
        [0, 'white', 0.38],
        [1, 'white', 0],
      ],
      0.28,
      0.2,
      0.6,
    ),
    `<filter id="shadow" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="18"/></filter>`,
  ].join('');
  // Each spark's path is made once and used twice, for the blurred shadow and for the white shape,
  // so the two stay the same shape.
  const big = sparkPath(470, 556, 300, 0.22);
  const small = sparkPath(732, 300, 118, 0.24);
  // Later shapes cover earlier ones: badge, shine, shadow, then sparks. The badge leaves 72 pixels
  // on each side (72 + 880 + 72 = 1024), so the corners and the margin stay transparent.
  const body = [
    `<rect x="72" y="72" width="880" height="880" rx="236" fill="url(#badge)"/>`,
    `<rect x="72" y="72" width="880" height="880" rx="236" fill="url(#shine)"/>`,
    `<g filter="url(#shadow)" fill="${css(PALETTE.mainDark)}" opacity="0.55" transform="translate(10,22)"><path d="${big}"/><path d="${small}"/></g>`,
    `<path d="${big}" fill="white"/>`,
    `<path d="${small}" fill="white"/>`,
    `<circle cx="742" cy="760" r="36" fill="white" opacity="0.9"/>`,
  ].join('');
  return svgDoc(s, s, defs, body);
}

/**
 * Draws the mark once at full size and derives the other icons from that one buffer. The folder
 * must already exist, which `main` sees to.
 */
async function makeLogos(): Promise<void> {
  const logo = await sharp(logoSvg()).png(PNG).toBuffer();
  await writeFile(path.join(ASSETS, 'TazenoLogoAdaptive.png'), logo);
  await writeFile(path.join(ASSETS, 'splash-icon.png'), logo);

  // Scales from the 1024 pixel original each time, so no icon is made from an already reduced
  // copy. The result is only an input to another composite, so the default PNG settings do.
  const resized = (size: number): Promise<Buffer> =>
    sharp(logo).resize(size, size, { kernel: 'lanczos3' }).png().toBuffer();

  // Launcher masks cut the outer third away, so the mark must sit inside the central 66 %.
  const safe = 600;
  // (1024 - 600) / 2 = 212 pixels on each side. sharp takes whole pixels for `left` and `top`, so
  // the mark's size must be even. The badge fills 880 of the logo's 1024 pixels, so it ends up
  // about 516 wide here.
  const offset = (LOGO_SIZE - safe) / 2;
  await sharp({
    create: {
      width: LOGO_SIZE,
      height: LOGO_SIZE,
      channels: 4,
      background: { r: 0, g: 0, b: 0, alpha: 0 },
    },
  })
    .composite([{ input: await resized(safe), left: offset, top: offset }])
    .png(PNG)
    .toFile(path.join(ASSETS, 'adaptive-icon.png'));

  // Stores want an opaque icon; sharp composites after flatten, so flatten in a second pass.
  const iconMark = 860;
  // The mark is 860 pixels, placed 82 from each edge. Its rounded corners are transparent, so the
  // black ground shows through around the badge.
  const iconLayers = await sharp({
    create: { width: LOGO_SIZE, height: LOGO_SIZE, channels: 3, background: '#000000' },
  })
    .composite([
      {
        input: await resized(iconMark),
        left: (LOGO_SIZE - iconMark) / 2,
        top: (LOGO_SIZE - iconMark) / 2,
      },
    ])
    .png()
    .toBuffer();
  // Works on the finished composite, so the file written has no alpha channel left.
  await sharp(iconLayers)
    .flatten({ background: '#000000' })
    .png(PNG)
    .toFile(path.join(ASSETS, 'icon.png'));

  await sharp(logo)
    .resize(48, 48, { kernel: 'lanczos3' })
    .png(PNG)
    .toFile(path.join(ASSETS, 'favicon.png'));
}

// ---------------------------------------------------------------------------------------------
// Sign-in banner pictures

const TAPE = 512;

/** Sunset over layered mountain ranges. */
function sunsetMountains(): Buffer {
  // The ranges draw from this generator before the stars do, although the stars are painted first.
  // Moving either call would change both.
  const rand = seeded(11);
  const defs = [
    linear('sky', [
      [0, '#2a0b4f'],
      [0.45, '#8e2a8c'],
      [0.72, '#ec6873'],
      [1, '#f8cbad'],
    ]),
    radial('sun', [
      [0, '#fff3d6'],
      [0.7, '#ffd39a'],
      [1, '#f9a27a'],
    ]),
    radial('glow', [
      [0, '#ffd2a0', 0.8],
      [1, '#ffd2a0', 0],
    ]),
  ].join('');
  // Listed from far to near, because each range covers the one before. The nearer ones sit lower
  // (a larger y), are less jagged and darker, which gives the depth.
  const ranges = [
    { base: 320, rough: 120, color: '#c0507f' },
    { base: 370, rough: 90, color: '#8f2d7e' },
    { base: 415, rough: 70, color: '#5e1c66' },
    { base: 460, rough: 45, color: '#34104a' },
  ]
    .map(
      ({ base, rough, color }) =>
        `<path d="${ridgePath(mountainHeights(rand, base, rough, 6), TAPE, TAPE)}" fill="${color}"/>`,
    )
    .join('');
  // The glow lies under the sun, and the ranges come last so that they hide the sun's lower part.
  const body = [
    `<rect width="${TAPE}" height="${TAPE}" fill="url(#sky)"/>`,
    stars(rand, 40, TAPE, 170),
    `<circle cx="300" cy="300" r="200" fill="url(#glow)"/>`,
    `<circle cx="300" cy="290" r="92" fill="url(#sun)"/>`,
    ranges,
  ].join('');
  return svgDoc(TAPE, TAPE, defs, body);
}

/**
 * Points of a trochoid swell (sharp crests, round troughs) across the width: `height` is
 * the crest-to-trough half height, kept below `length / 2π` so the line never loops.
 */
function swellPoints(base: number, length: number, height: number, phase: number): string[] {
  const points: string[] = [];
  // Starts two wavelengths left of where `phase` alone would put it, so the line begins outside
  // the picture. A larger phase moves the start right: the last swell, with phase 11.4 and length
  // 226, already starts near x = -15.5.
  for (let theta = phase - Math.PI * 4; ; theta += 0.06) {
    // Taking `height * sin` away bunches the points at the crests and spreads them in the troughs,
    // which makes the crests sharp. At 0.8 of the limit, x moves at 0.2 of its average speed on a
    // crest and 1.8 in a trough, but never backwards.
    const x = (theta * length) / (Math.PI * 2) - height * Math.sin(theta);
    points.push(`${f(x)},${f(base - height * Math.cos(theta))}`);
    // The way out of the loop. The point is pushed before the test, so the line ends beyond the
    // right edge. It needs a positive `length`, or x would never get there.
    if (x > TAPE + 10) {
      return points;
    }
  }
}

/** Swells with foam crests under a large moon and its path of light. */
function moonWaves(): Buffer {
  // Feeds the glints first and the stars second, the order in which the code below calls it. The
  // swells use no random numbers.
  const rand = seeded(22);
  const defs = [
    linear('sky', [
      [0, '#0d1440'],
      [0.5, '#3b2a7a'],
      [1, '#e38bb0'],
    ]),
    radial('moonGlow', [
      [0, '#fbe3f5', 0.75],
      [1, '#fbe3f5', 0],
    ]),
    linear('moon', [
      [0, '#fff8f0'],
      [1, '#f9b6f4'],
    ]),
    linear('swellLight', [
      [0, '#ffffff', 0.22],
      [0.35, '#ffffff', 0],
    ]),
  ].join('');
  const horizon = 250;
  const swells = ['#6a55b8', '#4d5fc0', '#3a78c0', '#2c6ea8', '#1f5188', '#15356a', '#0e2350']
    .map((color, i) => {
      // The gaps between swells grow towards the viewer. The first has its base at 264 and the
      // last at 523.2, below the picture's edge, but that one's crests still rise to about 494.
      const base = horizon + 14 + i * i * 5.2 + i * 12;
      const length = 70 + i * 26;
      // `length / 2π` is the height at which a crest would fold into a loop; 0.8 of it keeps the
      // crests steep but clear of that.
      const height = (length / (Math.PI * 2)) * 0.8;
      const points = swellPoints(base, length, height, i * 1.9);
      const crest = points.join(' ');
      // Closes the swell along the bottom from -10 to 522, so its sides fall outside the picture.
      // The foam is stroked along the crest line alone, or it would also run round the sides and
      // bottom.
      const outline = `M-10,${TAPE}L${points.join('L')}L${TAPE + 10},${TAPE}Z`;
      return `<path d="${outline}" fill="${color}"/><path d="${outline}" fill="url(#swellLight)"/><polyline points="${crest}" fill="none" stroke="#fdf2ff" stroke-width="${f(1.5 + i * 0.5)}" stroke-linejoin="round" opacity="${f(0.35 + i * 0.05)}"/>`;
    })
    .join('');
  const glints = Array.from({ length: 30 }, () => {
    const y = between(rand, horizon + 4, 470);
    // The path of light widens towards the viewer: about 11 pixels to each side just below the
    // horizon, 87 at y = 470. Its centre, x = 150, is the moon's.
    const spread = 10 + (y - horizon) * 0.35;
    const x = 150 + between(rand, -spread, spread);
    const w = between(rand, 8, 26);
    return `<rect x="${f(x - w / 2)}" y="${f(y)}" width="${f(w)}" height="3" rx="1.5" fill="#fff3fb" opacity="${f(between(rand, 0.45, 0.85))}"/>`;
  }).join('');
  // The plain strip below the horizon fills the gap above the first swell, whose crests reach only
  // to about y = 255. Without it the sky would show there.
  const body = [
    `<rect width="${TAPE}" height="${TAPE}" fill="url(#sky)"/>`,
    stars(rand, 60, TAPE, 200),
    `<circle cx="150" cy="130" r="150" fill="url(#moonGlow)"/>`,
    `<circle cx="150" cy="130" r="74" fill="url(#moon)"/>`,
    `<circle cx="126" cy="112" r="12" fill="#e9a9dd" opacity="0.5"/>`,
    `<circle cx="172" cy="154" r="18" fill="#e9a9dd" opacity="0.4"/>`,
    `<circle cx="176" cy="100" r="7" fill="#e9a9dd" opacity="0.45"/>`,
    `<rect y="${horizon}" width="${TAPE}" height="${TAPE - horizon}" fill="#7d5fb8"/>`,
    swells,
    glints,
  ].join('');
  return svgDoc(TAPE, TAPE, defs, body);
}

/** Out-of-focus lights on a dark violet ground. */
function bokeh(): Buffer {
  const rand = seeded(33);
  const colors = [
    css(PALETTE.topicDark),
    css(PALETTE.mainMild),
    css(PALETTE.mainLight),
    css(PALETTE.additionalMain),
    '#9b6bff',
    '#ffd36b',
  ];
  const defs = [
    radial(
      'ground',
      [
        [0, '#5a1a6e'],
        [0.6, '#2a0b3d'],
        [1, '#0e0414'],
      ],
      0.45,
      0.4,
      0.8,
    ),
    blur('far', 14),
    blur('mid', 5),
    blur('near', 1.5),
  ].join('');
  // The arguments are filter, count, smallest and largest radius, and opacity. `layer` draws its
  // random numbers when it is called, so the calls below, which come after the sparkles are made,
  // must keep their order. The white rim has a radius 2 smaller than its light, so radii must stay
  // above 2. Centres may lie 20 pixels outside, which lets the frame cut some lights off.
  const layer = (filter: string, count: number, rMin: number, rMax: number, alpha: number) =>
    `<g filter="url(#${filter})">${Array.from({ length: count }, () => {
      const color = colors[Math.floor(rand() * colors.length)];
      const r = between(rand, rMin, rMax);
      const cx = between(rand, -20, TAPE + 20);
      const cy = between(rand, -20, TAPE + 20);
      return `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${color}" opacity="${f(alpha * between(rand, 0.6, 1))}"/><circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r - 2)}" fill="none" stroke="white" stroke-width="2" opacity="${f(alpha * 0.35)}"/>`;
    }).join('')}</g>`;
  const sparkles = Array.from(
    { length: 7 },
    () =>
      `<path d="${sparkPath(between(rand, 40, 470), between(rand, 40, 470), between(rand, 8, 16), 0.18)}" fill="white" opacity="0.9"/>`,
  ).join('');
  // Far lights are few, large, faint and heavily blurred; near ones are small, brighter and almost
  // sharp. They are painted from far to near.
  const body = [
    `<rect width="${TAPE}" height="${TAPE}" fill="url(#ground)"/>`,
    layer('far', 14, 50, 90, 0.45),
    layer('mid', 18, 24, 50, 0.55),
    layer('near', 16, 10, 24, 0.75),
    sparkles,
  ].join('');
  return svgDoc(TAPE, TAPE, defs, body);
}

/** A flat, geometric portrait: closed eyes, split-tone face, a sun behind the head. */
function geometricPortrait(): Buffer {
  const defs = [
    linear(
      'bg',
      [
        [0, '#f8cbad'],
        [1, '#f9b6f4'],
      ],
      1,
      1,
    ),
    linear('skin', [
      [0, '#ffd8c2'],
      [1, '#f6a98f'],
    ]),
    linear(
      'hair',
      [
        [0, '#4a1460'],
        [1, '#942192'],
      ],
      1,
      1,
    ),
    `<clipPath id="leftHalf"><rect x="0" y="0" width="256" height="${TAPE}"/></clipPath>`,
  ].join('');
  // Order matters: the hair goes behind the neck and face, the fringe over the face. The face is
  // centred on x = 256, where the clip ends, so the second ellipse tints exactly its left half.
  const body = [
    `<rect width="${TAPE}" height="${TAPE}" fill="url(#bg)"/>`,
    `<polygon points="0,0 230,0 0,300" fill="#f8a6b8" opacity="0.7"/>`,
    `<polygon points="512,120 512,512 300,512" fill="#ec6873" opacity="0.55"/>`,
    `<rect x="360" y="40" width="110" height="110" fill="#7c3aed" opacity="0.35" transform="rotate(18 415 95)"/>`,
    `<circle cx="256" cy="210" r="170" fill="#ffd36b" opacity="0.85"/>`,
    // hair behind, neck, shoulders
    `<path d="M106,236A150,170 0 0 1 406,236L406,440Q406,480 366,480L146,480Q106,480 106,440Z" fill="url(#hair)"/>`,
    `<rect x="222" y="320" width="68" height="100" rx="20" fill="#f2a085"/>`,
    `<path d="M96,512 C110,430 170,404 256,404 C342,404 402,430 416,512Z" fill="#942192"/>`,
    `<path d="M96,512 C110,430 170,404 256,404 L256,512Z" fill="#b3309f"/>`,
    `<path d="M226,404 Q256,432 286,404Z" fill="#f2a085"/>`,
    // face, the left half in a warmer tone
    `<ellipse cx="256" cy="250" rx="100" ry="128" fill="url(#skin)"/>`,
    `<ellipse cx="256" cy="250" rx="100" ry="128" fill="#f08f86" opacity="0.45" clip-path="url(#leftHalf)"/>`,
    // fringe
    `<path d="M150,232 C150,130 210,100 262,100 C330,100 372,150 362,236 C330,170 280,150 150,232Z" fill="#5e1c66"/>`,
    // closed eyes, nose, mouth, cheeks
    `<path d="M196,254 Q218,270 240,254" fill="none" stroke="#4a1460" stroke-width="6" stroke-linecap="round"/>`,
    `<path d="M272,254 Q294,270 316,254" fill="none" stroke="#4a1460" stroke-width="6" stroke-linecap="round"/>`,
    `<path d="M256,262 L246,306 L262,308" fill="none" stroke="#c8616b" stroke-width="5" stroke-linejoin="round" stroke-linecap="round"/>`,
    `<path d="M232,334 Q256,352 280,334 Q256,326 232,334Z" fill="#ec6873"/>`,
    `<circle cx="204" cy="296" r="17" fill="#f86887" opacity="0.45"/>`,
    `<circle cx="308" cy="296" r="17" fill="#f86887" opacity="0.45"/>`,
    // earrings and a spark
    `<circle cx="156" cy="300" r="12" fill="#ffd36b"/>`,
    `<circle cx="356" cy="300" r="12" fill="#ffd36b"/>`,
    `<path d="${sparkPath(420, 380, 34, 0.2)}" fill="white" opacity="0.9"/>`,
    `<path d="${sparkPath(90, 120, 20, 0.2)}" fill="white" opacity="0.85"/>`,
  ].join('');
  return svgDoc(TAPE, TAPE, defs, body);
}

/** A ringed planet with a small moon in a pink nebula. */
function ringedPlanet(): Buffer {
  const rand = seeded(66);
  const defs = [
    linear('space', [
      [0, '#07061f'],
      [0.6, '#24114d'],
      [1, '#4b1a5e'],
    ]),
    linear(
      'planet',
      [
        [0, '#f8cbad'],
        [0.2, '#f6a3a0'],
        [0.32, '#ec6873'],
        [0.45, '#f8a6c8'],
        [0.6, '#c0479a'],
        [0.75, '#942192'],
        [1, '#4b1460'],
      ],
      0.3,
      1,
    ),
    radial(
      'shade',
      [
        [0.55, 'black', 0],
        [1, 'black', 0.65],
      ],
      0.35,
      0.3,
      0.75,
    ),
    linear(
      'ring',
      [
        [0, '#f9b6f4', 0.2],
        [0.5, '#fff1e6', 0.95],
        [1, '#f9b6f4', 0.2],
      ],
      1,
      0,
    ),
    blur('nebula', 40),
    `<clipPath id="ringBack"><rect x="0" y="0" width="${TAPE}" height="262"/></clipPath>`,
    `<clipPath id="ringFront"><rect x="0" y="262" width="${TAPE}" height="250"/></clipPath>`,
  ].join('');
  // Draws the same rings twice, each time cut to one side of y = 262. The clip is turned with the
  // group, so the cut follows the tilt of the rings.
  const ring = (clip: string) =>
    `<g clip-path="url(#${clip})" transform="rotate(-16 260 270)"><ellipse cx="260" cy="270" rx="210" ry="50" fill="none" stroke="url(#ring)" stroke-width="18"/><ellipse cx="260" cy="270" rx="180" ry="40" fill="none" stroke="url(#ring)" stroke-width="6" opacity="0.7"/></g>`;
  // The back of the rings goes under the planet and the front over it, so they seem to pass round
  // it. The dark disc set 8 right and 6 down from the small moon leaves a lit crescent.
  const body = [
    `<rect width="${TAPE}" height="${TAPE}" fill="url(#space)"/>`,
    `<g filter="url(#nebula)"><ellipse cx="110" cy="400" rx="170" ry="90" fill="#f868ad" opacity="0.55"/><ellipse cx="420" cy="110" rx="130" ry="80" fill="#6b5bff" opacity="0.5"/><ellipse cx="380" cy="440" rx="120" ry="60" fill="#f9b6f4" opacity="0.35"/></g>`,
    stars(rand, 90, TAPE, TAPE),
    ring('ringBack'),
    `<circle cx="260" cy="270" r="130" fill="url(#planet)"/>`,
    `<circle cx="260" cy="270" r="130" fill="url(#shade)"/>`,
    ring('ringFront'),
    `<circle cx="420" cy="380" r="26" fill="#f8cbad"/>`,
    `<circle cx="428" cy="386" r="26" fill="#24114d" opacity="0.55"/>`,
    `<path d="${sparkPath(90, 90, 16, 0.18)}" fill="white"/>`,
  ].join('');
  return svgDoc(TAPE, TAPE, defs, body);
}

/** Aurora curtains over snowy peaks, mirrored in a still lake. */
function auroraLake(): Buffer {
  const rand = seeded(88);
  // The line everything meets at: the peaks are filled down to it, the sky is clipped at it and
  // the reflection folds over it.
  const horizon = 340;
  const defs = [
    linear('sky', [
      [0, '#050a24'],
      [0.6, '#1b1650'],
      [1, '#3d1f66'],
    ]),
    linear('curtain', [
      [0, '#f868ad', 0],
      [0.45, '#f9b6f4', 0.55],
      [0.8, '#5cf2c2', 0.9],
      [1, '#b8ffe6', 0.4],
    ]),
    linear('snow', [
      [0, '#f3eaff'],
      [0.22, '#9a8ad6'],
      [0.6, '#2c2366'],
    ]),
    linear('lake', [
      [0, '#2a1a5a'],
      [1, '#080620'],
    ]),
    blur('aurora', 3),
    blur('soft', 2),
    `<clipPath id="above"><rect width="${TAPE}" height="${horizon}"/></clipPath>`,
  ].join('');
  // A curtain is a row of thin vertical streaks hanging from a wavy line.
  const curtain = (foot: number, amp: number, phase: number, length: number) => {
    // 129 heights for 128 gaps, matching the 128 used below to place the streaks. The second,
    // smaller wave keeps the curtain's foot from looking regular.
    const feet = hillHeights(TAPE, 128, foot, [
      [amp, 1.2, phase],
      [amp / 3, 3.3, phase * 2],
    ]);
    return feet
      .map((y, i) => {
        // Streaks are 4 pixels apart and 4.5 wide, so they overlap slightly and leave no gaps.
        const x = (i / 128) * TAPE;
        // The squared sine runs from 0 to 1, so a streak is 0.6 to 1 times `length`: 90 to 150
        // pixels for the first curtain. The opacity uses another frequency, so long streaks are
        // not always the bright ones.
        const h = length * (0.6 + 0.4 * Math.sin(i * 0.21 + phase) ** 2);
        const o = 0.45 + 0.55 * Math.sin(i * 0.13 + phase * 3) ** 2;
        return `<rect x="${f(x)}" y="${f(y - h)}" width="4.5" height="${f(h)}" fill="url(#curtain)" opacity="${f(o)}"/>`;
      })
      .join('');
  };
  const peaks = ridgePath(mountainHeights(rand, 250, 90, 6), TAPE, horizon);
  const nearPeaks = ridgePath(mountainHeights(rand, 318, 22, 6), TAPE, horizon);
  // Made once as text and placed twice, so the reflection matches what stands above it. The stars
  // are left out and appear in the sky only.
  const scene = [
    `<g filter="url(#aurora)">${curtain(190, 40, 0.4, 150)}${curtain(240, 30, 2.1, 120)}</g>`,
    `<path d="${peaks}" fill="url(#snow)"/>`,
    `<path d="${nearPeaks}" fill="#140f3a"/>`,
  ].join('');
  // The mirrored copy maps y to 680 - y, so the horizon at 340 stays put and a peak at 250 appears
  // at 430. The picture ends at 512, so the lake shows the scene from y = 168 down. The lake is
  // painted before it, and shows through at 0.45 opacity.
  const body = [
    `<rect width="${TAPE}" height="${TAPE}" fill="url(#sky)"/>`,
    `<g clip-path="url(#above)">${stars(rand, 70, TAPE, 260)}${scene}</g>`,
    `<rect y="${horizon}" width="${TAPE}" height="${TAPE - horizon}" fill="url(#lake)"/>`,
    `<g opacity="0.45" filter="url(#soft)" transform="translate(0 ${horizon * 2}) scale(1 -1)">${scene}</g>`,
    `<rect y="${horizon}" width="${TAPE}" height="2" fill="#f9b6f4" opacity="0.5"/>`,
  ].join('');
  return svgDoc(TAPE, TAPE, defs, body);
}

async function makeTapes(): Promise<void> {
  // Holds the functions, not their results, so each picture is drawn when the loop reaches it.
  const pictures: readonly (readonly [string, () => Buffer])[] = [
    ['tape1.jpg', sunsetMountains],
    ['tape2.jpg', moonWaves],
    ['tape3.jpg', bokeh],
    ['tape6.jpg', geometricPortrait],
    ['tape7.jpg', ringedPlanet],
    ['tape8.jpg', auroraLake],
  ];
  const dir = path.join(ASSETS, 'images');
  await mkdir(dir, { recursive: true });
  // One picture at a time. JPEG has no transparency, so each is flattened on black before it is
  // encoded.
  for (const [name, draw] of pictures) {
    await sharp(draw())
      .flatten({ background: '#000000' })
      .jpeg({ quality: 80, mozjpeg: true, chromaSubsampling: '4:2:0' })
      .toFile(path.join(dir, name));
  }
}

// ---------------------------------------------------------------------------------------------
// Video showcase: a sun climbing over layered hills while clouds drift past

const SHOWCASE_SIZE = 400;
/**
 * 20 frames of 100 ms make a loop of two seconds. More frames make it smoother but also longer,
 * unless the frame time falls with them.
 */
const SHOWCASE_FRAMES = 20;
const SHOWCASE_FRAME_MS = 100;

/**
 * One frame at loop time `t` (0..1). Every motion is periodic in `t`, so the last frame
 * flows into the first: the sun rises and sinks back, the rays turn by one ray spacing,
 * and each cloud set fades in and out while it drifts (two sets half a loop apart).
 */
function showcaseFrame(t: number): Buffer {
  const s = SHOWCASE_SIZE;
  const phase = t * Math.PI * 2;
  // 0 at the start of the loop, 0.5 at a quarter, 1 halfway, then back the same way. Sun height,
  // zoom and colours all follow it, so they stay in step.
  const light = (1 - Math.cos(phase)) / 2;
  // y grows downwards, so the sun climbs from 300 to 170 as the light grows.
  const sunY = 300 - 130 * light;
  const zoom = 1 + 0.035 * light;

  const skyTop = mix(hex('#1a0b3d'), hex('#6a2a8e'), light);
  const skyMid = mix(hex('#6b1f6e'), hex('#ec6873'), light);
  const skyLow = mix(hex('#c0507f'), PALETTE.mainLight, light);
  const hillLight = (base: string, lit: string) => css(mix(hex(base), hex(lit), light));

  // The ray gradient is set in drawing units around 0,0 rather than in fractions of a shape's box.
  // Each ray therefore fades with its distance from the sun, wherever the group is moved.
  const defs = [
    linear('sky', [
      [0, css(skyTop)],
      [0.55, css(skyMid)],
      [1, css(skyLow)],
    ]),
    radial('glow', [
      [0, '#ffe3b0', 0.55 + 0.3 * light],
      [1, '#ffe3b0', 0],
    ]),
    radial('sun', [
      [0, '#fff6e0'],
      [1, '#ffc58a'],
    ]),
    `<radialGradient id="ray" gradientUnits="userSpaceOnUse" cx="0" cy="0" r="200">${stops([
      [0.2, '#fff1d0', 0.2 + 0.25 * light],
      [1, '#fff1d0', 0],
    ])}</radialGradient>`,
  ].join('');

  const rays = Array.from({ length: 12 }, (_, i) => {
    // Rays are 30 degrees apart. As `t` goes from 0 to 1, ray 0 turns from 0 to 30 degrees, where
    // ray 1 began. The rays look alike, so the jump back cannot be seen.
    const angle = ((i + t) / 12) * 360;
    return `<polygon points="0,0 -26,-200 26,-200" fill="url(#ray)" transform="rotate(${f(angle)})"/>`;
  }).join('');

  // Listed from far to near. The shapes use no random numbers and do not depend on `t`, so the
  // hills hold still from frame to frame and only their colours change.
  const hills = [
    {
      base: 258,
      waves: [[18, 1, 0.5] as const, [9, 3, 1.2] as const],
      dark: '#7a2a7e',
      lit: '#e47aa0',
    },
    {
      base: 292,
      waves: [[22, 1, 2.4] as const, [8, 4, 0.3] as const],
      dark: '#55206a',
      lit: '#b8458f',
    },
    {
      base: 330,
      waves: [[20, 2, 4.1] as const, [7, 5, 2.2] as const],
      dark: '#361452',
      lit: '#852e80',
    },
    {
      base: 366,
      waves: [[16, 1, 5.3] as const, [6, 3, 0.9] as const],
      dark: '#1c0a33',
      lit: '#4b1860',
    },
  ];
  const hillPaths = hills.map(
    ({ base, waves, dark, lit }) =>
      `<path d="${ridgePath(hillHeights(s, 80, base, waves), s, s)}" fill="${hillLight(dark, lit)}"/>`,
  );

  // A set is invisible when `local` wraps from 1 to 0, which hides its jump back to the start.
  // With shifts of 0 and 0.5 the two opacities add up to 1: at `t` = 0 the first set is at 0 and
  // the second at its fullest.
  const fade = (shift: number) => {
    const local = (t + shift) % 1;
    return { local, opacity: Math.sin(local * Math.PI) ** 2 };
  };
  // Two cloud sets half a loop apart, each forming and dissolving while it drifts.
  const cloudSets: readonly (readonly (readonly [x: number, y: number, scale: number])[])[] = [
    [
      [40, 70, 0.55],
      [250, 118, 0.42],
    ],
    [
      [150, 100, 0.48],
      [320, 58, 0.4],
    ],
  ];
  const clouds = (set: number) => {
    const { local, opacity } = fade(set / cloudSets.length);
    // Larger clouds drift further in the same time, as if nearer: 94.5 pixels at scale 0.55
    // against 81 at scale 0.4.
    return cloudSets[set]
      .map(([x, y, scale]) =>
        cloud(x + local * 90 * (scale + 0.5), y, scale, '#fff0f6', 0.8 * opacity),
      )
      .join('');
  };

  const twinkle = Array.from({ length: 14 }, (_, i) => {
    // Seeding again from the star's number gives it the same place and size in each frame. A
    // generator kept running across frames would scatter the stars anew each time.
    const rand = seeded(200 + i);
    // Two whole flickers per loop, so the end meets the start; adding `i` keeps the stars out of
    // step. The second factor dims them to a fifth when the sun is highest.
    const o = (0.5 + 0.5 * Math.cos(phase * 2 + i)) * (1 - light * 0.8);
    return `<circle cx="${f(between(rand, 0, s))}" cy="${f(between(rand, 0, 150))}" r="${f(between(rand, 0.8, 1.8))}" fill="white" opacity="${f(o)}"/>`;
  }).join('');

  // The sky reaches 40 pixels past each edge, but the hills end at the picture's sides. The zoom
  // must therefore not go below 1, or gaps would open beside them.
  const scene = [
    `<rect x="-40" y="-40" width="${s + 80}" height="${s + 80}" fill="url(#sky)"/>`,
    twinkle,
    `<g transform="translate(200 ${f(sunY)})">${rays}</g>`,
    `<circle cx="200" cy="${f(sunY)}" r="130" fill="url(#glow)"/>`,
    `<circle cx="200" cy="${f(sunY)}" r="46" fill="url(#sun)"/>`,
    clouds(0),
    clouds(1),
    hillPaths[0],
    hillPaths[1],
    hillPaths[2],
    hillPaths[3],
    `<path d="${sparkPath(330, 70, 10, 0.18)}" fill="white" opacity="${f(0.4 + 0.5 * (1 - light))}"/>`,
  ].join('');
  // Moves the point (200,260) to the origin, scales, and moves it back, so that point stays still
  // during the zoom. Four decimals are needed: with one, as in `f`, even the largest zoom of 1.035
  // would be written as 1.0.
  const body = `<g transform="translate(200 260) scale(${zoom.toFixed(4)}) translate(-200 -260)">${scene}</g>`;
  return svgDoc(s, s, defs, body);
}

/**
 * The showcase as an animated WebP from the drawn frames: about a fifth of the bytes the
 * same frames took as a GIF (whose 128 colours needed dithering).
 */
async function makeShowcase(): Promise<void> {
  const frames: Buffer[] = [];
  // Stops at t = 0.95. A frame at t = 1 would equal the first one and make the loop pause there.
  for (let i = 0; i < SHOWCASE_FRAMES; i++) {
    frames.push(
      await sharp(showcaseFrame(i / SHOWCASE_FRAMES))
        .flatten({ background: '#000000' })
        .png()
        .toBuffer(),
    );
  }
  // Joins the frames in array order as pages of one animation. `loop: 0` repeats without end, and
  // `delay` takes one entry for each frame.
  await sharp(frames, { join: { animated: true } })
    .webp({
      loop: 0,
      delay: Array.from({ length: SHOWCASE_FRAMES }, () => SHOWCASE_FRAME_MS),
      quality: 35,
      smartSubsample: true,
      minSize: true,
      effort: 6,
    })
    .toFile(path.join(ASSETS, 'ai-video-showcase.webp'));
}

// ---------------------------------------------------------------------------------------------
// Title font: Great Vibes (SIL Open Font License), shipped under the file name the app loads

async function copyTitleFont(): Promise<void> {
  // Asks Node where the package is installed instead of assuming a path under node_modules.
  const pkg = path.dirname(require.resolve('@expo-google-fonts/great-vibes/package.json'));
  const dir = path.join(ASSETS, 'fonts');
  await mkdir(dir, { recursive: true });
  await copyFile(
    path.join(pkg, '400Regular', 'GreatVibes_400Regular.ttf'),
    path.join(dir, 'Savoye-LET-Plain1.0.ttf'),
  );
  // The licence text travels with the font, so the two copies belong together.
  await copyFile(path.join(pkg, 'LICENSE_FONT'), path.join(dir, 'LICENSE-GreatVibes.txt'));
}

// ---------------------------------------------------------------------------------------------

/** Icons of the project template that our own icons replace. */
const TEMPLATE_LEFTOVERS = [
  'android-icon-foreground.png',
  'android-icon-background.png',
  'android-icon-monochrome.png',
];

/**
 * The steps run one after another, and the first failure stops the rest; files already written
 * stay.
 */
async function main(): Promise<void> {
  await mkdir(ASSETS, { recursive: true });
  // `force` ignores files that are not there, so a second run does not fail on them.
  await Promise.all(TEMPLATE_LEFTOVERS.map((name) => rm(path.join(ASSETS, name), { force: true })));
  await makeLogos();
  await makeTapes();
  await makeShowcase();
  await copyTitleFont();

  // Kept by hand beside the functions that write the files. `stat` rejects for a missing file, so
  // a name here that nothing wrote fails the run, but a new picture left off the list just goes
  // unreported.
  const written = [
    'TazenoLogoAdaptive.png',
    'icon.png',
    'adaptive-icon.png',
    'splash-icon.png',
    'favicon.png',
    'images/tape1.jpg',
    'images/tape2.jpg',
    'images/tape3.jpg',
    'images/tape6.jpg',
    'images/tape7.jpg',
    'images/tape8.jpg',
    'ai-video-showcase.webp',
    'fonts/Savoye-LET-Plain1.0.ttf',
    'fonts/LICENSE-GreatVibes.txt',
  ];
  for (const name of written) {
    const { size } = await stat(path.join(ASSETS, name));
    console.log(`${name.padEnd(32)} ${(size / 1024).toFixed(1).padStart(7)} KB`);
  }
}

// Sets the exit code instead of calling `process.exit`, so the error is printed in full and the
// command still counts as failed.
main().catch((error: unknown) => {
  console.error('make-assets failed', error);
  process.exitCode = 1;
});
