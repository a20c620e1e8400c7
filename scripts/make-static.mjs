// Draws the app's local pictures into public/static: the tab bar's icons (48 x 48, normal and selected
// colour), the few full pictures the pages name (the share picture, the registration and red-packet
// backdrops, the logo, the puzzle reward pictures), the sixteen discount badges of the store rows
// (public/static/quan), the assistance section's bar icons (public/static/pin) and pictures, the partner
// tree's badge for a member without one, the city agency's backdrop and flag, and the home tab's 助力 entry.
// Run: node scripts/make-static.mjs. The pictures are committed; this keeps them reproducible.
import { deflateSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';

const SIZE = 48;
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
/** A PNG of `width` x `height` whose pixel (in 0..1 coordinates) has the colour `rgbaAt` gives. */
function encode(width, height, rgbaAt) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = rgbaAt(x, y);
      const o = y * (width * 4 + 1) + 1 + x * 4;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** An icon: a shape in one colour, 4 x 4 samples per pixel for smooth edges. */
function png(inside, [r, g, b], size = SIZE) {
  return encode(size, size, (x, y) => {
    let a = 0;
    for (let sy = 0; sy < 4; sy++)
      for (let sx = 0; sx < 4; sx++) a += inside((x + (sx + 0.5) / 4) / size, (y + (sy + 0.5) / 4) / size) ? 1 : 0;
    return [r, g, b, Math.round((a / 16) * 255)];
  });
}

/** A vertical gradient between two colours, with a shape drawn over it in a third. */
function picture(width, height, top, bottom, inside = () => false, ink = [255, 255, 255]) {
  return encode(width, height, (x, y) => {
    const t = y / (height - 1);
    if (inside(x / width, y / height)) return [...ink, 255];
    return [0, 1, 2].map((i) => Math.round(top[i] + (bottom[i] - top[i]) * t)).concat(255);
  });
}

const inRect = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (x, y, cx, cy, r, w) => inCircle(x, y, cx, cy, r) && !inCircle(x, y, cx, cy, r - w);
const outline = (x, y, x0, y0, x1, y1, w) =>
  inRect(x, y, x0, y0, x1, y1) && !inRect(x, y, x0 + w, y0 + w, x1 - w, y1 - w);
const W = 0.075;
/** A five-pointed star of outer radius r, point up: inside when an odd number of its edges lie to the right. */
function inStar(x, y, cx, cy, r) {
  const corners = Array.from({ length: 10 }, (_, i) => {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const radius = i % 2 ? r * 0.42 : r;
    return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)];
  });
  let inside = false;
  for (let i = 0, j = corners.length - 1; i < corners.length; j = i++) {
    const [xi, yi] = corners[i];
    const [xj, yj] = corners[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

const shapes = {
  // home: a roof and a house with a door
  home: (x, y) => {
    const roof =
      y >= 0.14 &&
      y <= 0.5 &&
      Math.abs(x - 0.5) <= (y - 0.14) * 1.1 + 0.02 &&
      Math.abs(x - 0.5) >= (y - 0.14) * 1.1 - 0.09;
    return roof || outline(x, y, 0.24, 0.46, 0.76, 0.86, W) || inRect(x, y, 0.44, 0.64, 0.56, 0.86);
  },
  // shop: an awning over a storefront
  shop: (x, y) =>
    inRect(x, y, 0.14, 0.18, 0.86, 0.38) &&
    !(
      inRect(x, y, 0.3, 0.26, 0.34, 0.38) ||
      inRect(x, y, 0.48, 0.26, 0.52, 0.38) ||
      inRect(x, y, 0.66, 0.26, 0.7, 0.38)
    )
      ? true
      : outline(x, y, 0.2, 0.38, 0.8, 0.84, W) || inRect(x, y, 0.42, 0.58, 0.58, 0.84),
  // coupon: a ticket with notches and a dashed line
  coupon: (x, y) => {
    const body =
      inRect(x, y, 0.12, 0.26, 0.88, 0.74) && !inCircle(x, y, 0.12, 0.5, 0.09) && !inCircle(x, y, 0.88, 0.5, 0.09);
    const hole =
      inRect(x, y, 0.19, 0.33, 0.81, 0.67) && !inCircle(x, y, 0.12, 0.5, 0.16) && !inCircle(x, y, 0.88, 0.5, 0.16);
    const dash = Math.abs(x - 0.62) < 0.03 && Math.floor(y * 20) % 2 === 0 && y > 0.33 && y < 0.67;
    return (body && !hole) || dash;
  },
  // mall: a shopping bag with a handle
  mall: (x, y) => outline(x, y, 0.2, 0.34, 0.8, 0.86, W) || (ring(x, y, 0.5, 0.34, 0.17, W) && y < 0.34),
  // me: a head and shoulders
  me: (x, y) => ring(x, y, 0.5, 0.32, 0.16, W) || (ring(x, y, 0.5, 0.92, 0.34, W) && y < 0.86),
};

const NORMAL = [0x8f, 0x8f, 0x94];
const SELECTED = [0xf3, 0x3e, 0x54];
const files = [
  ['1.png', 'home', NORMAL],
  ['1-1.png', 'home', SELECTED],
  ['3.png', 'shop', NORMAL],
  ['3-1.png', 'shop', SELECTED],
  ['aa.png', 'coupon', NORMAL],
  ['bb.png', 'coupon', SELECTED],
  ['2.png', 'mall', NORMAL],
  ['2-1.png', 'mall', SELECTED],
  ['4.png', 'me', NORMAL],
  ['9-1.png', 'me', SELECTED],
];
const dir = new URL('../public/static/nav/', import.meta.url);
mkdirSync(dir, { recursive: true });
for (const [name, shape, colour] of files) writeFileSync(new URL(name, dir), png(shapes[shape], colour));

const PINK = [0xe8, 0x5c, 0x74];
const LIGHT = [0xff, 0x9a, 0xab];
const RED = [0xe8, 0x3a, 0x3a];
const DEEP = [0xc4, 0x1f, 0x2b];
const pictures = [
  // the share picture: the app's colour with a white house
  ['12312311.png', picture(300, 300, LIGHT, PINK, (x, y) => shapes.home(x, y))],
  // the logo of the red packet and the download popup
  ['logo.png', picture(120, 120, LIGHT, PINK, (x, y) => shapes.home(x, y))],
  // the registration popup's backdrop
  ['reg.png', picture(600, 900, [0xff, 0xf1, 0xf3], [0xff, 0xd6, 0xdd], (x, y) => inRect(x, y, 0, 0, 1, 0.012))],
  // the red packet: a red card with a gold coin
  ['bg.png', picture(600, 800, RED, DEEP, (x, y) => inCircle(x, y * 1.333, 0.5, 0.62, 0.11), [0xf6, 0xd3, 0x65])],
  // the result page's puzzle rewards: a gold star when the multiple was won, a plain coin otherwise
  [
    '234234.png',
    picture(240, 240, [0xff, 0xe2, 0x8a], [0xf6, 0xb9, 0x3b], (x, y) => inStar(x, y, 0.5, 0.52, 0.4), RED),
  ],
  [
    '234234423.png',
    picture(240, 240, [0xff, 0xee, 0xd0], [0xf5, 0xd6, 0x9c], (x, y) => ring(x, y, 0.5, 0.5, 0.3, 0.07), DEEP),
  ],
];
for (const [name, bytes] of pictures) writeFileSync(new URL(`../public/static/${name}`, import.meta.url), bytes);
console.log(`wrote ${files.length} icons and ${pictures.length} pictures`);

// The discount badges of the store rows: a red tag reading "-5%" to "-80%", one for every 5 %.
const GLYPHS = {
  0: ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  1: ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  2: ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  3: ['11111', '00010', '00100', '00010', '00001', '10001', '01110'],
  4: ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  5: ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  6: ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  7: ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  8: ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  9: ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
  '-': ['00000', '00000', '00000', '11111', '00000', '00000', '00000'],
  '%': ['11000', '11001', '00010', '00100', '01000', '10011', '00011'],
};
function badge(text, width = 96, height = 36, scale = 3) {
  const advance = 6 * scale;
  const left = Math.round((width - (text.length * advance - scale)) / 2);
  const top = Math.round((height - 7 * scale) / 2);
  const radius = 8;
  const inTag = (x, y) => {
    const cx = Math.min(Math.max(x, radius), width - radius);
    const cy = Math.min(Math.max(y, radius), height - radius);
    return (x - cx) ** 2 + (y - cy) ** 2 <= radius * radius;
  };
  const inText = (x, y) => {
    const gx = Math.floor((x - left) / scale);
    const gy = Math.floor((y - top) / scale);
    const glyph = GLYPHS[text[Math.floor(gx / 6)]];
    return gx >= 0 && gy >= 0 && gy < 7 && !!glyph && gx % 6 < 5 && glyph[gy][gx % 6] === '1';
  };
  return encode(width, height, (x, y) => {
    let a = 0;
    for (let sy = 0; sy < 4; sy++) for (let sx = 0; sx < 4; sx++) a += inTag(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4);
    if (inText(x, y)) return [255, 255, 255, 255];
    const t = y / (height - 1);
    return [
      Math.round(0xf0 - 0x20 * t),
      Math.round(0x4c - 0x18 * t),
      Math.round(0x3c - 0x10 * t),
      Math.round((a / 16) * 255),
    ];
  });
}
const quan = new URL('../public/static/quan/', import.meta.url);
mkdirSync(quan, { recursive: true });
for (let percent = 5; percent <= 80; percent += 5)
  writeFileSync(new URL(`-${percent}.png`, quan), badge(`-${percent}%`));
console.log('wrote 16 discount badges');

// The assistance section: its bottom bar (public/static/pin; "1" is the current look, "1-1" the other),
// the result stamps over ended teams, the members' red packet and the award popup.
const nearSegment = (x, y, x0, y0, x1, y1, w) => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
  return (x - x0 - t * dx) ** 2 + (y - y0 - t * dy) ** 2 <= w * w;
};
const pinShapes = {
  // 助力大厅: two people, one before the other
  hall: (x, y) => {
    const front = inCircle(x, y, 0.4, 0.36, 0.13) || (inCircle(x, y, 0.4, 0.86, 0.26) && y < 0.84);
    const back = inCircle(x, y, 0.68, 0.3, 0.1) || (inCircle(x, y, 0.7, 0.74, 0.2) && y < 0.72);
    const gap = inCircle(x, y, 0.4, 0.36, 0.19) || (inCircle(x, y, 0.4, 0.86, 0.32) && y < 0.9);
    return front || (back && !gap);
  },
  // 发起助力: a flag on its pole
  start: (x, y) =>
    inRect(x, y, 0.24, 0.14, 0.24 + W, 0.88) ||
    (x >= 0.24 && x <= 0.8 && y >= 0.18 && y <= 0.52 && Math.abs(y - 0.35) <= 0.17 - Math.max(0, x - 0.7) * 1.7),
};
const pinDir = new URL('../public/static/pin/', import.meta.url);
mkdirSync(pinDir, { recursive: true });
const pinIcons = [
  ['4564356345.png', shapes.home, NORMAL],
  ['1.png', pinShapes.hall, SELECTED],
  ['1-1.png', pinShapes.hall, NORMAL],
  ['2.png', pinShapes.start, SELECTED],
  ['2-1.png', pinShapes.start, NORMAL],
  ['3.png', shapes.me, SELECTED],
  ['3-1.png', shapes.me, NORMAL],
];
for (const [name, shape, colour] of pinIcons) writeFileSync(new URL(name, pinDir), png(shape, colour));

const GOLD = [0xf6, 0xd3, 0x65];
const stamp = (mark, colour) =>
  png((x, y) => ring(x, y, 0.5, 0.5, 0.46, 0.06) || ring(x, y, 0.5, 0.5, 0.38, 0.025) || mark(x, y), colour, 120);
const assistPictures = [
  // a team that succeeded: a green stamp with a tick
  [
    'pinOk.png',
    stamp(
      (x, y) => nearSegment(x, y, 0.3, 0.52, 0.45, 0.66, 0.05) || nearSegment(x, y, 0.45, 0.66, 0.72, 0.36, 0.05),
      [0x2e, 0xa0, 0x5a],
    ),
  ],
  // a team that failed: a grey stamp with a cross
  [
    'pinErr.png',
    stamp(
      (x, y) => nearSegment(x, y, 0.34, 0.34, 0.66, 0.66, 0.05) || nearSegment(x, y, 0.66, 0.34, 0.34, 0.66, 0.05),
      [0x99, 0x99, 0x99],
    ),
  ],
  // the members' red packet: a red envelope with its flap and a gold seal
  [
    'nobag.png',
    picture(
      120,
      150,
      RED,
      DEEP,
      (x, y) => (y < 0.36 && Math.abs(x - 0.5) > 0.5 - y * 1.2 && y > 0.3) || inCircle(x, y * 1.25, 0.5, 0.5, 0.12),
      GOLD,
    ),
  ],
  // the award popup: a red card with a gold button near its foot
  [
    'lingjiang.png',
    picture(
      600,
      750,
      RED,
      DEEP,
      (x, y) => inRect(x, y, 0.2, 0.78, 0.8, 0.88) || ring(x, y * 1.25, 0.5, 0.42, 0.2, 0.02),
      GOLD,
    ),
  ],
];
for (const [name, bytes] of assistPictures) writeFileSync(new URL(`../public/static/${name}`, import.meta.url), bytes);
console.log(`wrote ${pinIcons.length} assistance icons and ${assistPictures.length} pictures`);

// The partner tree: the level badge of a member who has none, a grey round badge with a star.
writeFileSync(
  new URL('../public/static/76.png', import.meta.url),
  png((x, y) => ring(x, y, 0.5, 0.5, 0.46, 0.08) || inStar(x, y, 0.5, 0.53, 0.26), NORMAL),
);
console.log('wrote the partner badge');

// The city agency: the backdrop of its area tab and rules page (a skyline against a blue sky) and the flag
// of an area nobody has taken yet.
const SKY = [0x4a, 0x7c, 0xf0];
const DUSK = [0x9c, 0xc0, 0xff];
const towers = [
  [0.02, 0.12, 0.7],
  [0.14, 0.24, 0.58],
  [0.26, 0.36, 0.66],
  [0.38, 0.48, 0.5],
  [0.5, 0.6, 0.62],
  [0.62, 0.72, 0.54],
  [0.74, 0.84, 0.68],
  [0.86, 0.98, 0.6],
];
const agencyPictures = [
  [
    '123123.png',
    picture(
      375,
      500,
      SKY,
      DUSK,
      (x, y) => towers.some(([x0, x1, top]) => inRect(x, y, x0, top, x1, 1)),
      [0xe4, 0xee, 0xff],
    ),
  ],
  [
    '51abfd922c64a50d7dc41e216c18918.png',
    png(
      (x, y) =>
        inRect(x, y, 0.22, 0.12, 0.3, 0.9) ||
        (x >= 0.3 && x <= 0.82 && y >= 0.14 && y <= 0.5 && x - 0.3 <= (0.5 - y) * 1.5 + 0.16),
      [0xf3, 0x3e, 0x54],
      96,
    ),
  ],
];
for (const [name, bytes] of agencyPictures) writeFileSync(new URL(`../public/static/${name}`, import.meta.url), bytes);
console.log(`wrote ${agencyPictures.length} agency pictures`);

// The coupon tab's notice: a red card with a gold coupon ticket.
const couponPictures = [
  [
    'bg2.png',
    picture(600, 800, [0xf2, 0x5a, 0x4e], DEEP, (x, y) => shapes.coupon(x, (y * 800) / 600 - 0.15), [0xf6, 0xd3, 0x65]),
  ],
];
for (const [name, bytes] of couponPictures) writeFileSync(new URL(`../public/static/${name}`, import.meta.url), bytes);
console.log(`wrote ${couponPictures.length} coupon pictures`);

// The store back office: its bar icons (public/static/sj; "N-1" is the current item's, in green) and the
// payment mark drawn beside "微信支付" on the card and on the saved collection code.
const OFFICE_GREEN = [0x15, 0x80, 0x1a];
const officeShapes = {
  // 收款: a code's three corner squares and a dot
  collect: (x, y) =>
    outline(x, y, 0.14, 0.14, 0.44, 0.44, W) ||
    outline(x, y, 0.56, 0.14, 0.86, 0.44, W) ||
    outline(x, y, 0.14, 0.56, 0.44, 0.86, W) ||
    inRect(x, y, 0.6, 0.6, 0.82, 0.82),
  shop: shapes.home,
  fans: shapes.me,
  earnings: shapes.coupon,
};
const sjDir = new URL('../public/static/sj/', import.meta.url);
mkdirSync(sjDir, { recursive: true });
const sjIcons = ['collect', 'shop', 'fans', 'earnings'];
sjIcons.forEach((shape, i) => {
  writeFileSync(new URL(`${i + 1}.png`, sjDir), png(officeShapes[shape], NORMAL));
  writeFileSync(new URL(`${i + 1}-1.png`, sjDir), png(officeShapes[shape], OFFICE_GREEN));
});
writeFileSync(
  new URL('../public/static/zhifu.png', import.meta.url),
  encode(60, 60, (x, y) => {
    const [u, v] = [x / 59, y / 59];
    const tick = nearSegment(u, v, 0.28, 0.52, 0.44, 0.68, 0.06) || nearSegment(u, v, 0.44, 0.68, 0.74, 0.36, 0.06);
    if (!inCircle(u, v, 0.5, 0.5, 0.48)) return [0, 0, 0, 0];
    return tick ? [255, 255, 255, 255] : [...OFFICE_GREEN, 255];
  }),
);
console.log(`wrote ${sjIcons.length * 2} back-office icons and the payment mark`);

// The mall tab's category button: four rounded squares in a grid.
const grid4 = (x, y) =>
  [
    [0.16, 0.16],
    [0.56, 0.16],
    [0.16, 0.56],
    [0.56, 0.56],
  ].some(([x0, y0]) => outline(x, y, x0, y0, x0 + 0.28, y0 + 0.28, W));
writeFileSync(new URL('../public/static/fenlei.png', import.meta.url), png(grid4, [0x33, 0x33, 0x33]));
console.log('wrote the category button');

// The home tab's quick entry 助力: three members' heads and shoulders on a pink disc.
const team = (x, y) => {
  const heads = [
    [0.32, 0.42, 0.09],
    [0.68, 0.42, 0.09],
    [0.5, 0.36, 0.11],
  ];
  const member = heads.some(
    ([cx, cy, r]) => inCircle(x, y, cx, cy, r) || (inCircle(x, y, cx, cy + 0.3, r * 2) && y < cy + 0.3),
  );
  return member ? [255, 255, 255, 255] : inCircle(x, y, 0.5, 0.5, 0.48) ? [...PINK, 255] : [0, 0, 0, 0];
};
writeFileSync(
  new URL('../public/static/pintuan.png', import.meta.url),
  encode(96, 96, (x, y) => team(x / 95, y / 95)),
);
console.log('wrote the assistance entry');
