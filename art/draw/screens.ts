// Whole pictures: the world backgrounds, host screen parts, loading and start
// screens, splashes and announcements.
import {
  type Ctx, roundRect, poly, vgrad, lgrad, rgrad, circle, ellipse, glint, alpha, mix, darken, lighten, speckle, METAL, STONE,
} from '../lib/paint.ts';
import { makeRng, between, type Rng } from '../lib/rng.ts';
import { drawText } from '../lib/font.ts';
import { UI, panel, button, iceText, goldText, gradientText, fitSize, iconDetonator, iconHide, iconShield, snowRim } from './ui.ts';
import { paintBox, HERO, SHADOW } from './hero.ts';
import { paintPenguin } from './enemies.ts';

const TAU = Math.PI * 2;

// ---- world backgrounds (800 x 780) ----------------------------------------------

function ridge(ctx: Ctx, rng: Rng, w: number, base: number, amp: number, rough: number, fill: string | CanvasGradient, snowCap?: string): void {
  // The skyline is a random walk: every 20 px the height changes by up to rough and is then held
  // between base - amp and base + 0.3 amp. With base 330 and amp 140 it stays between 190 and 372,
  // so peaks rise further than valleys drop.
  const pts: number[] = [];
  let y = base;
  for (let x = -20; x <= w + 20; x += 20) {
    y += between(rng, -rough, rough);
    y = Math.max(base - amp, Math.min(base + amp * 0.3, y));
    pts.push(x, y);
  }
  // The shape goes down to y 2000, far below any picture here, so a ridge covers everything under
  // its skyline. Callers therefore paint from the farthest to the nearest.
  ctx.beginPath(); ctx.moveTo(-20, 2000);
  for (let i = 0; i < pts.length; i += 2) ctx.lineTo(pts[i], pts[i + 1]);
  ctx.lineTo(w + 20, 2000); ctx.closePath();
  ctx.fillStyle = fill as string; ctx.fill();
  if (snowCap) {
    // The snow line is clipped to the mountain. It is 6 px wide and lies 2 px below the edge, so
    // the part that would stick out above the skyline is cut and about 5 px remain.
    ctx.save(); ctx.clip();
    ctx.strokeStyle = snowCap; ctx.lineWidth = 6;
    ctx.beginPath();
    for (let i = 0; i < pts.length; i += 2) { if (i === 0) ctx.moveTo(pts[i], pts[i + 1] + 2); else ctx.lineTo(pts[i], pts[i + 1] + 2); }
    ctx.stroke();
    ctx.restore();
  }
}
/**
 * Taken from what Ctx itself returns, so it fits whichever canvas implementation Ctx describes.
 * Within this module it takes the place of any global type of the same name.
 */
type CanvasGradient = ReturnType<Ctx['createLinearGradient']>;

function snowfall(ctx: Ctx, rng: Rng, w: number, h: number, n: number): void {
  // Each flake uses four random numbers, in the order size, opacity, x, y. The count therefore
  // also decides where the generator stands afterwards.
  for (let i = 0; i < n; i += 1) {
    const r = between(rng, 0.6, 2.4);
    ctx.fillStyle = `rgba(255,255,255,${between(rng, 0.25, 0.7)})`;
    circle(ctx, rng() * w, rng() * h, r); ctx.fill();
  }
}

function pine(ctx: Ctx, x: number, y: number, h: number, color: string): void {
  ctx.fillStyle = color;
  for (let i = 0; i < 4; i += 1) {
    // y is the foot of the tree. Each tier is narrower and higher than the last: at h 100 the half
    // widths are 42, 34, 26 and 18, and the tips stand 30, 52, 74 and 96 px above the foot.
    const w = h * (0.42 - i * 0.08); const ty = y - h * (0.25 + i * 0.22);
    poly(ctx, [x - w, ty + h * 0.3, x + w, ty + h * 0.3, x, ty - h * 0.05]); ctx.fill();
  }
  ctx.fillRect(x - h * 0.04, y - h * 0.12, h * 0.08, h * 0.12);
  ctx.fillStyle = 'rgba(255,255,255,0.55)';
  // Lays snow on the left slope of each tier, using the same width and height formulas as the
  // green; change both together.
  for (let i = 0; i < 4; i += 1) { const w = h * (0.42 - i * 0.08); const ty = y - h * (0.25 + i * 0.22); poly(ctx, [x - w * 0.7, ty + h * 0.26, x, ty + h * 0.02, x - w * 0.2, ty + h * 0.2]); ctx.fill(); }
}

/**
 * The sky table must have an entry for each theme, which the compiler checks. The scene switch
 * does not: a theme without its own case would get the fortress of the default branch.
 */
export type Theme = 'depot' | 'wall' | 'pipes' | 'base' | 'finale';

export function paintWorld(ctx: Ctx, theme: Theme): void {
  const w = 800; const h = 780;
  // One generator, seeded by the theme, feeds all the random parts in turn, so a world looks the
  // same each time. Adding or removing a draw shifts everything random that comes later, down to
  // the snowflakes.
  const rng = makeRng(`bg/${theme}`);
  const skies: Record<Theme, [string, string, string]> = {
    depot: ['#5fa8d8', '#a9d8ef', '#e4f4fb'], wall: ['#3e6f9e', '#88b6d6', '#cfe5f2'], pipes: ['#2c4a66', '#5e7f9a', '#a3bccd'],
    base: ['#1c2834', '#2c3e50', '#42586e'], finale: ['#070b24', '#1a2458', '#3a3f7a'],
  };
  const [s0, s1, s2] = skies[theme];
  ctx.fillStyle = vgrad(ctx, 0, h, [[0, s0], [0.55, s1], [1, s2]]);
  ctx.fillRect(0, 0, w, h);
  if (theme === 'finale') {
    // aurora bands over a starry sky
    speckle(ctx, rng, 0, 0, w, 380, 220, ['rgba(255,255,255,0.8)', 'rgba(200,220,255,0.6)'], [0.4, 1.3]);
    for (let b = 0; b < 3; b += 1) {
      ctx.save();
      // The three bands get fainter, 0.45, 0.35 and 0.25, as they come lower.
      ctx.globalAlpha = 0.45 - b * 0.1;
      const base = 120 + b * 70;
      for (let x = 0; x < w; x += 4) {
        const y = base + Math.sin(x / 90 + b) * 40 + Math.sin(x / 37 + b * 2) * 12;
        // The aurora is made of upright strips 4 px wide, each with its own gradient placed around
        // the wave height y. It is transparent at both y - 90 and y + 10, the ends of the strip,
        // so no hard edge appears.
        ctx.fillStyle = lgrad(ctx, 0, y - 90, 0, y + 10, [[0, 'rgba(120,255,200,0)'], [0.7, b === 1 ? 'rgba(160,120,255,0.8)' : 'rgba(90,255,170,0.8)'], [1, 'rgba(90,255,170,0)']]);
        ctx.fillRect(x, y - 90, 4, 100);
      }
      ctx.restore();
    }
    ctx.fillStyle = rgrad(ctx, 640, 110, 2, 60, [[0, '#ffffff'], [0.4, 'rgba(230,240,255,0.9)'], [1, 'rgba(230,240,255,0)']]);
    circle(ctx, 640, 110, 60); ctx.fill();
  } else if (theme === 'depot' || theme === 'wall') {
    ctx.fillStyle = rgrad(ctx, 620, 120, 10, 220, [[0, 'rgba(255,255,240,0.9)'], [0.2, 'rgba(255,250,220,0.35)'], [1, 'rgba(255,250,220,0)']]);
    // Fills the whole sky, yet only the sun's surroundings change, since the gradient is fully
    // transparent from 220 px outward.
    ctx.fillRect(0, 0, w, h);
  }
  // mountains stand behind the open scenes; the wall and the halls have none
  if (theme === 'depot' || theme === 'finale') {
    // The far range goes first, with a higher base and a lighter colour; the near one then covers
    // its lower part. That order gives the depth.
    ridge(ctx, rng, w, 330, 140, 38, mix(s1, '#ffffff', 0.35), 'rgba(255,255,255,0.9)');
    ridge(ctx, rng, w, 420, 110, 30, mix(s1, '#5a7a98', 0.45), 'rgba(255,255,255,0.8)');
  }
  switch (theme) {
    case 'depot': {
      // From here the nearer snowfield covers the feet of the mountains, and the pines are planted
      // after it so that they stand in front.
      ridge(ctx, rng, w, 520, 50, 14, vgrad(ctx, 480, 780, [[0, '#eef7fc'], [1, '#b9d3e6']]));
      for (let i = 0; i < 14; i += 1) pine(ctx, between(rng, 0, w), between(rng, 500, 560), between(rng, 50, 110), 'rgba(40,80,90,0.75)');
      // supply sheds
      for (const [x, y] of [[90, 520], [600, 512]]) {
        // Moves the origin to the shed's corner, scales and moves back, so (x, y) stays where it
        // is and the drawing can go on using full coordinates. The 120 x 60 wall comes out as 66 x
        // 33.
        ctx.save(); ctx.globalAlpha = 0.6; ctx.translate(x, y); ctx.scale(0.55, 0.55); ctx.translate(-x, -y);
        ctx.fillStyle = 'rgba(90,70,60,0.75)'; ctx.fillRect(x, y, 120, 60);
        ctx.fillStyle = 'rgba(120,60,50,0.85)'; poly(ctx, [x - 10, y + 4, x + 60, y - 30, x + 130, y + 4]); ctx.fill();
        ctx.fillStyle = 'rgba(250,252,255,0.95)'; poly(ctx, [x - 10, y + 4, x + 60, y - 30, x + 130, y + 4, x + 120, y - 2, x + 60, y - 22, x, y - 2]); ctx.fill();
        ctx.fillStyle = 'rgba(40,30,20,0.7)'; ctx.fillRect(x + 48, y + 26, 24, 34);
        ctx.restore();
      }
      // The closest snow comes last and has no cap line, as its own gradient already starts almost
      // white.
      ridge(ctx, rng, w, 640, 20, 8, vgrad(ctx, 620, 780, [[0, '#f6fbff'], [1, '#c9deec']]));
      break;
    }
    case 'wall': {
      // a great wall of stone and ice blocks in the distance, on a solid backing so no sky shows through
      ctx.fillStyle = vgrad(ctx, 246, 780, [[0, mix(s1, '#56606c', 0.55)], [1, mix(s2, '#56606c', 0.45)]]);
      ctx.fillRect(0, 246, w, 780 - 246);
      ctx.save();
      ctx.globalAlpha = 0.5;
      for (let row = 0; row < 11; row += 1) {
        // Starting at column -1 fills the left edge of the odd rows, which are shifted by 38, half
        // a block. Eleven rows of 48 px from y 250 reach 778, practically the bottom of the
        // picture.
        for (let col = -1; col < 12; col += 1) {
          const bx = col * 76 + (row % 2) * 38; const by = 250 + row * 48;
          // One random number per block, including those outside the picture, so roughly a third
          // turn out as ice in a fixed pattern.
          const ice = rng() < 0.35;
          ctx.fillStyle = ice ? lgrad(ctx, bx, by, bx + 70, by + 44, [[0, '#d6f2ff'], [1, '#6fb0d6']]) : lgrad(ctx, bx, by, bx, by + 44, [[0, '#8e98a4'], [1, '#56606c']]);
          // A block of 72 x 44 in a grid of 76 x 48 leaves joints 4 px wide, through which the
          // solid backing shows as mortar.
          roundRect(ctx, bx + 2, by + 2, 72, 44, 4); ctx.fill();
        }
      }
      ctx.restore();
      ctx.fillStyle = 'rgba(255,255,255,0.8)'; ctx.fillRect(0, 244, w, 8);
      // The loop's step is drawn after the body has run, so the random order is length, gap,
      // length, gap. Icicles are 15 to 45 px long and 20 to 50 px apart.
      for (let x = 8; x < w; x += between(rng, 20, 50)) { ctx.fillStyle = 'rgba(220,245,255,0.75)'; poly(ctx, [x - 5, 250, x + 5, 250, x, 250 + between(rng, 15, 45)]); ctx.fill(); }
      ctx.fillStyle = vgrad(ctx, 600, 780, [[0, 'rgba(240,248,255,0.2)'], [1, 'rgba(240,248,255,0.75)']]); ctx.fillRect(0, 600, w, 180);
      break;
    }
    case 'pipes': {
      ctx.fillStyle = 'rgba(30,45,60,0.55)'; ctx.fillRect(0, 380, w, 400);
      for (let i = 0; i < 7; i += 1) {
        // Pipes stand 115 px apart, each moved by up to 20 px either way, with its own width.
        const x = 40 + i * 115 + between(rng, -20, 20); const pw = between(rng, 34, 60);
        ctx.fillStyle = lgrad(ctx, x, 0, x + pw, 0, [[0, '#2e3e4e'], [0.35, '#8ea4b8'], [0.6, '#5a7086'], [1, '#1e2a36']]);
        // The top starts somewhere between 160 and 280, and 800 px of length carries the pipe past
        // the lower edge from any of these. The opacity goes back to 1 before the clamps are
        // painted.
        ctx.globalAlpha = 0.75; ctx.fillRect(x, 160 + between(rng, 0, 120), pw, 800); ctx.globalAlpha = 1;
        for (let y = 300; y < h; y += 90) { ctx.fillStyle = 'rgba(20,28,36,0.7)'; ctx.fillRect(x - 4, y, pw + 8, 10); }
      }
      for (let i = 0; i < 3; i += 1) {
        // Three cross pipes at 300, 450 and 600, painted after the upright ones and so in front of
        // them.
        const y = 300 + i * 150; const ph = 40;
        ctx.fillStyle = lgrad(ctx, 0, y, 0, y + ph, [[0, '#34485a'], [0.4, '#9ab0c4'], [1, '#223040']]);
        ctx.globalAlpha = 0.7; ctx.fillRect(0, y, w, ph); ctx.globalAlpha = 1;
        ctx.fillStyle = 'rgba(255,255,255,0.85)'; ctx.fillRect(0, y - 3, w, 5);
        // Icicles hang from the lower edge of the pipe, y + ph, with a random gap after each one.
        for (let x = 10; x < w; x += between(rng, 25, 60)) { poly(ctx, [x - 4, y + ph, x + 4, y + ph, x, y + ph + between(rng, 10, 30)]); ctx.fillStyle = 'rgba(210,240,255,0.8)'; ctx.fill(); }
      }
      // escaping steam, frozen in the air
      for (let i = 0; i < 8; i += 1) { ctx.fillStyle = rgrad(ctx, 0, 0, 0, 1, [[0, 'rgba(255,255,255,0.25)'], [1, 'rgba(255,255,255,0)']]); const x = between(rng, 0, w); const y = between(rng, 200, 700); ctx.fillStyle = rgrad(ctx, x, y, 0, 50, [[0, 'rgba(255,255,255,0.22)'], [1, 'rgba(255,255,255,0)']]); circle(ctx, x, y, 50); ctx.fill(); }
      break;
    }
    case 'base': {
      // the inside of the base: riveted wall panels and cold lamps
      for (let y = 0; y < h; y += 130) {
        // Panels of 160 x 130 fill the 800 x 780 picture exactly, five across and six down. Each
        // is drawn 3 px smaller on every side, which leaves the seams between them.
        for (let x = 0; x < w; x += 160) {
          ctx.fillStyle = lgrad(ctx, x, y, x, y + 130, [[0, '#4a5a6a'], [1, '#2a3440']]);
          roundRect(ctx, x + 3, y + 3, 154, 124, 6); ctx.fill();
          ctx.strokeStyle = 'rgba(255,255,255,0.12)'; ctx.lineWidth = 2; ctx.stroke();
          // Rivet places are measured from the panel's corner, 12 px in from the sides and from
          // the top and bottom.
          for (const [rx, ry] of [[12, 12], [148, 12], [12, 118], [148, 118]]) { ctx.fillStyle = 'rgba(160,180,200,0.5)'; circle(ctx, x + rx, y + ry, 3); ctx.fill(); }
        }
      }
      for (let i = 0; i < 4; i += 1) {
        const x = 100 + i * 200;
        // The halo is fully transparent at radius 160, the radius of its circle. The lamp itself
        // is painted over it next.
        ctx.fillStyle = rgrad(ctx, x, 60, 4, 160, [[0, 'rgba(170,230,255,0.45)'], [1, 'rgba(170,230,255,0)']]); circle(ctx, x, 60, 160); ctx.fill();
        ctx.fillStyle = '#cfefff'; roundRect(ctx, x - 30, 52, 60, 10, 5); ctx.fill();
      }
      ctx.fillStyle = 'rgba(0,0,0,0.35)';
      // Warning stripes along the floor: the dark ones start at -40 and the yellow ones at -10,
      // each 30 px wide and repeated every 60, so they fill each other's gaps. The start left of
      // the picture is needed because the stripes slant and would otherwise leave a bare corner.
      for (let x = -40; x < w; x += 60) { poly(ctx, [x, 740, x + 30, 740, x + 60, 780, x + 30, 780]); ctx.fill(); }
      ctx.fillStyle = 'rgba(242,194,48,0.35)';
      for (let x = -10; x < w; x += 60) { poly(ctx, [x, 740, x + 30, 740, x + 60, 780, x + 30, 780]); ctx.fill(); }
      // frost creeping in from the edges
      ctx.fillStyle = lgrad(ctx, 0, 0, 120, 0, [[0, 'rgba(220,245,255,0.5)'], [1, 'rgba(220,245,255,0)']]); ctx.fillRect(0, 0, 120, h);
      // The gradient runs from the right edge inward, the mirror image of the left one, so the
      // frost is densest at the border.
      ctx.fillStyle = lgrad(ctx, w, 0, w - 120, 0, [[0, 'rgba(220,245,255,0.5)'], [1, 'rgba(220,245,255,0)']]); ctx.fillRect(w - 120, 0, 120, h);
      break;
    }
    default: {
      // Painted before the fortress, so the building stands on this ridge and is not cut off by
      // it.
      ridge(ctx, rng, w, 560, 60, 20, 'rgba(30,40,80,0.9)', 'rgba(200,220,255,0.7)');
      // the polar fortress on the ridge
      ctx.fillStyle = 'rgba(20,26,50,0.95)';
      ctx.fillRect(260, 420, 280, 160); ctx.fillRect(300, 360, 60, 80); ctx.fillRect(440, 340, 60, 100);
      // Battlements: teeth 12 px wide every 22 px, reaching 2 px into the wall below so that no
      // seam shows.
      for (let x = 262; x < 540; x += 22) ctx.fillRect(x, 408, 12, 14);
      ctx.fillStyle = 'rgba(255,200,90,0.85)';
      for (const [x, y] of [[320, 380], [460, 365], [300, 470], [380, 470], [460, 470]]) ctx.fillRect(x, y, 14, 18);
      ridge(ctx, rng, w, 660, 30, 10, vgrad(ctx, 620, 780, [[0, '#b8c8ea'], [1, '#6a7aa8']]));
    }
  }
  // a cool veil pushes the scenery back behind the blocks
  ctx.fillStyle = theme === 'depot' || theme === 'wall' ? 'rgba(20,50,90,0.22)' : 'rgba(10,20,40,0.15)';
  // The veil has to come after all the scenery and before the snow, so the flakes stay bright in
  // front of it.
  ctx.fillRect(0, 0, w, h);
  // The inside of the base gets only 40 flakes, the other worlds 260.
  snowfall(ctx, rng, w, h, theme === 'base' ? 40 : 260);
  // a gentle vignette keeps the play area in front
  ctx.fillStyle = rgrad(ctx, 400, 390, 250, 620, [[0, 'rgba(0,10,30,0)'], [1, 'rgba(0,10,30,0.35)']]);
  // The darkening begins 250 px from the centre of the picture. The corners are about 559 px away,
  // short of the outer radius of 620, and so get an opacity of about 0.29 rather than the full
  // 0.35.
  ctx.fillRect(0, 0, w, h);
}

// ---- host screen ------------------------------------------------------------

/** A tile that repeats over the host screen's blue: faint snowflakes and drifts. */
export function paintOuterFrame(ctx: Ctx): void {
  // Side of the tile. The drifts and flakes are repeated at this same distance, so it must match
  // the size at which the picture is tiled.
  const s = 200;
  ctx.fillStyle = 'rgba(107,205,227,1)'; ctx.fillRect(0, 0, s, s);
  // soft drifts of light, each drawn across the tile's edges too, so the tiles join without a seam
  const drifts = [[60, 40, 70, 0.07], [160, 120, 90, 0.05], [30, 150, 60, -0.05]];
  for (const [x, y, r, a] of drifts) {
    // Nine copies, one for each neighbouring tile. The drift at y 40 with radius 70 loses 30 px
    // over the top edge; its copy at y 240 reaches up to 170 and paints that missing part at the
    // bottom.
    for (const dx of [-s, 0, s]) {
      for (const dy of [-s, 0, s]) {
        const color = a > 0 ? '255,255,255' : '0,60,100';
        ctx.fillStyle = rgrad(ctx, x + dx, y + dy, 0, r, [[0, `rgba(${color},${Math.abs(a)})`], [1, `rgba(${color},0)`]]);
        circle(ctx, x + dx, y + dy, r); ctx.fill();
      }
    }
  }
  const flakes = [[40, 50, 12], [150, 30, 8], [110, 130, 14], [20, 160, 7], [175, 170, 10]];
  for (const [x, y, r] of flakes) {
    // Copies go to the four sides only, not to the diagonals, so a flake that covered a corner of
    // the tile would be cut there.
    for (const [dx, dy] of [[0, 0], [s, 0], [-s, 0], [0, s], [0, -s]]) snowflake(ctx, x + dx, y + dy, r, 'rgba(255,255,255,0.28)');
  }
}

export function snowflake(ctx: Ctx, x: number, y: number, r: number, color: string): void {
  ctx.save();
  ctx.translate(x, y);
  // The line gets thinner with the radius but not below 1 px, which keeps small flakes visible: r
  // 14 gives about 2.3, r 6 and less give 1.
  ctx.strokeStyle = color; ctx.lineWidth = Math.max(1, r / 6); ctx.lineCap = 'round';
  for (let i = 0; i < 6; i += 1) {
    // The turns add up, so six passes of 60 degrees close the star. The final restore takes them
    // back together with the colour and the line ends.
    ctx.rotate(TAU / 6);
    ctx.beginPath(); ctx.moveTo(0, 0); ctx.lineTo(r, 0);
    ctx.moveTo(r * 0.55, 0); ctx.lineTo(r * 0.8, -r * 0.22); ctx.moveTo(r * 0.55, 0); ctx.lineTo(r * 0.8, r * 0.22);
    ctx.stroke();
  }
  ctx.restore();
}

/** Message pictures: 800 x 387, shown from y 100 down (the top 100 px are never seen). */
export function paintMessage(ctx: Ctx, kind: 'pause' | 'over' | 'win' | 'squish'): void {
  // Middle of the visible part: 100 px are hidden, and half of the remaining 287 is about 143. The
  // banner, title and signs are placed from here.
  const cy = 100 + 143;
  const w = 560; const h = 170; const x = 400 - w / 2; const y = cy - h / 2;
  // Typed with plain string keys, so the compiler would not report a new kind without an entry
  // here, while it would for the title and subtitle lookups.
  const glass: Record<string, [string, string]> = { pause: ['#2a6aa0', '#0d2a47'], over: ['#7a1a1a', '#2a0606'], win: ['#2a8a4a', '#0a3018'], squish: ['#6a2a7a', '#240a2e'] };
  if (kind === 'win') {
    // rays of light behind the banner
    ctx.save(); ctx.translate(400, cy);
    // Rays alternate between gold and white as the turns add up. They are drawn before the panel,
    // which hides the point where they meet.
    for (let i = 0; i < 16; i += 1) { ctx.rotate(TAU / 16); ctx.fillStyle = i % 2 ? 'rgba(255,230,120,0.35)' : 'rgba(255,255,255,0.18)'; poly(ctx, [0, 0, 380, -40, 380, 40]); ctx.fill(); }
    ctx.restore();
  }
  panel(ctx, x, y, w, h, { radius: 22, glass: glass[kind], seed: `msg${kind}` });
  const title = { pause: 'PAUSED', over: 'GAME OVER', win: 'YOU WIN!', squish: 'SQUISHED!' }[kind];
  const sub = { pause: 'PRESS SPACE OR TAP TO PLAY ON', over: 'THE GOAL IS LOST', win: 'EVERY GOAL TAKEN', squish: 'FLATTENED BY A FALLING BLOCK' }[kind];
  const size = 62;
  // The gradient styles receive the same y as the title below, cy - 52. Move one and the other has
  // to follow.
  const style = kind === 'win' ? goldText(ctx, cy - 52, size)
    : kind === 'over' ? gradientText(ctx, cy - 52, size, '#ffd0c0', '#ff3a20', '#3a0402')
      : kind === 'squish' ? gradientText(ctx, cy - 52, size, '#ffe0ff', '#c060ff', '#2a0636')
        : iceText(size);
  // The size comes after the spread so that it overrides the one in the style: a title too wide
  // for the 500 px available is set smaller.
  drawText(ctx, title, 400, cy - 52, { ...style, size: fitSize(title, w - 60, size) });
  drawText(ctx, sub, 400, cy + 34, { size: 16, fill: '#e8f6ff', outline: 'rgba(0,0,0,0.6)', outlineWidth: 1.5, align: 'center', weight: 0.2 });
  if (kind === 'squish') {
    // a flattened box under a block
    ctx.save(); ctx.translate(x + 40, y + h - 46);
    // The box is only 10 px high and its top lies at 22, exactly where the stone block above it
    // ends.
    ctx.fillStyle = lgrad(ctx, 0, 0, 0, 10, [[0, '#ffd27a'], [1, '#b5600e']]); roundRect(ctx, 0, 22, 60, 10, 4); ctx.fill();
    ctx.fillStyle = '#fff'; ctx.fillRect(36, 25, 5, 2); ctx.fillRect(45, 25, 5, 2);
    ctx.fillStyle = lgrad(ctx, 0, -10, 0, 22, [[0, STONE.light], [1, STONE.dark]]); roundRect(ctx, 2, -10, 56, 32, 4); ctx.fill();
    ctx.restore();
  }
  if (kind === 'pause') {
    ctx.fillStyle = 'rgba(255,255,255,0.9)';
    // Two bars on each side. The left pair starts 34 px from the panel's edge and the right pair
    // ends 34 px from the other, so the sign is symmetrical.
    roundRect(ctx, x + 34, cy - 30, 12, 50, 3); ctx.fill(); roundRect(ctx, x + 54, cy - 30, 12, 50, 3); ctx.fill();
    roundRect(ctx, x + w - 66, cy - 30, 12, 50, 3); ctx.fill(); roundRect(ctx, x + w - 46, cy - 30, 12, 50, 3); ctx.fill();
  }
}

export function paintConfirm(ctx: Ctx, question: string): void {
  // The question is both the text and the seed of the panel, so each question has its own fixed
  // panel look.
  panel(ctx, 2, 4, 344, 108, { radius: 14, seed: question });
  drawText(ctx, question, 174, 22, { ...iceText(fitSize(question, 300, 24)) });
  // sockets under the two answers (yes at 9, no at 216; 68 px down)
  for (const x of [9, 216]) {
    ctx.fillStyle = 'rgba(0,0,0,0.4)'; roundRect(ctx, x, 68, 123, 36, 18); ctx.fill();
    ctx.strokeStyle = 'rgba(160,210,240,0.5)'; ctx.lineWidth = 1.5; ctx.stroke();
  }
}

export function paintConfirmAnswers(ctx: Ctx): void {
  // The answers are a picture of their own, apart from the sockets, so the mark can lie between
  // the two. Adding 61.5, half of 123, centres the word; the 9, 216 and 68 must stay equal to the
  // sockets' places.
  drawText(ctx, 'YES', 9 + 61.5, 68 + 9, { size: 18, fill: '#b8ffc8', outline: '#0a3a18', outlineWidth: 2, align: 'center', weight: 0.26, shadow: 'rgba(0,0,0,0.5)' });
  drawText(ctx, 'NO', 216 + 61.5, 68 + 9, { size: 18, fill: '#ffc0b0', outline: '#4a0a04', outlineWidth: 2, align: 'center', weight: 0.26, shadow: 'rgba(0,0,0,0.5)' });
}

/** The selection mark under a menu row or an answer: a glowing bar, 123 x 36. */
export function paintHover(ctx: Ctx): void {
  // Set 1 px in on each side so that the 2 px outline is not cut off at the picture's edge.
  roundRect(ctx, 1, 1, 121, 34, 17);
  ctx.fillStyle = lgrad(ctx, 0, 0, 0, 36, [[0, 'rgba(255,240,160,0.95)'], [0.5, 'rgba(255,190,40,0.85)'], [1, 'rgba(200,110,0,0.9)']]); ctx.fill();
  ctx.strokeStyle = '#fff6c0'; ctx.lineWidth = 2; ctx.stroke();
  ctx.fillStyle = 'rgba(255,255,255,0.5)'; roundRect(ctx, 10, 3, 103, 9, 4.5); ctx.fill();
}

export function paintMenuBg(ctx: Ctx): void {
  panel(ctx, 0, 0, 123, 107, { radius: 10, snow: true, seed: 'menu' });
  ctx.strokeStyle = 'rgba(160,210,240,0.35)'; ctx.lineWidth = 1;
  // The lines at 36 and 72 divide the menu into three rows as high as the selection mark.
  for (const y of [36, 72]) { ctx.beginPath(); ctx.moveTo(10, y); ctx.lineTo(113, y); ctx.stroke(); }
}

export function paintMenuText(ctx: Ctx): void {
  ['RELOAD', 'MANUAL', 'EXIT'].forEach((t, i) => {
    // Rows follow each other every 36 px, in step with the dividing lines, and 61.5 is the middle
    // of the 123 px width.
    drawText(ctx, t, 61.5, i * 36 + 11, { size: 14, fill: '#ffffff', outline: '#123a5e', outlineWidth: 1.8, align: 'center', weight: 0.24, shadow: 'rgba(0,0,0,0.5)' });
  });
}

export function paintMenuButton(ctx: Ctx): void {
  // a tab that hangs from the bottom edge, 123 x 50
  ctx.fillStyle = 'rgba(0,0,0,0.35)'; roundRect(ctx, 3, 4, 119, 44, 14); ctx.fill();
  // Same outline as the shadow but 2 px up and left of it in width and 3 px higher, which lifts
  // the tab off the background.
  roundRect(ctx, 1, 1, 121, 44, 14);
  ctx.fillStyle = lgrad(ctx, 0, 0, 0, 45, [[0, '#d8f0ff'], [0.5, '#5a9ccc'], [1, '#1f4a72']]); ctx.fill();
  ctx.strokeStyle = '#0d2a47'; ctx.lineWidth = 2; ctx.stroke();
  ctx.fillStyle = 'rgba(255,255,255,0.4)'; roundRect(ctx, 10, 4, 103, 10, 5); ctx.fill();
  for (let i = 0; i < 3; i += 1) { ctx.fillStyle = '#ffffff'; roundRect(ctx, 16, 14 + i * 7, 18, 4, 2); ctx.fill(); }
  drawText(ctx, 'MENU', 76, 15, { size: 16, fill: '#ffffff', outline: '#0d2a47', outlineWidth: 2, align: 'center', weight: 0.25 });
}

// ---- touch pads ---------------------------------------------------------------

export function paintPadBase(ctx: Ctx): void {
  // Centre of the pad for both axes; the disc of radius 90 leaves a few pixels around it for the
  // outline and the shifted shadow.
  const c = 94;
  ctx.fillStyle = 'rgba(0,0,0,0.3)'; circle(ctx, c + 2, c + 4, 90); ctx.fill();
  circle(ctx, c, c, 90);
  ctx.fillStyle = rgrad(ctx, c, c, 30, 92, [[0, 'rgba(20,60,100,0.55)'], [0.8, 'rgba(40,110,160,0.6)'], [1, 'rgba(200,240,255,0.85)']]); ctx.fill();
  ctx.strokeStyle = 'rgba(255,255,255,0.85)'; ctx.lineWidth = 3; ctx.stroke();
  ctx.strokeStyle = 'rgba(10,40,70,0.8)'; ctx.lineWidth = 1.5; circle(ctx, c, c, 86); ctx.stroke();
  for (let i = 0; i < 8; i += 1) {
    // Subtracting a quarter turn puts the first arrow at the top, and the others follow clockwise
    // every 45 degrees.
    const a = (i / 8) * TAU - Math.PI / 2;
    const x = c + Math.cos(a) * 70; const y = c + Math.sin(a) * 70;
    ctx.save(); ctx.translate(x, y); ctx.rotate(a);
    // Even numbers are up, right, down and left and get the stronger white; the diagonals in
    // between are fainter.
    ctx.fillStyle = i % 2 === 0 ? 'rgba(255,255,255,0.9)' : 'rgba(255,255,255,0.55)';
    // The triangle points along its own x axis, which the rotation has aimed away from the centre,
    // so every arrow points outward.
    poly(ctx, [9, 0, -5, -8, -5, 8]); ctx.fill();
    ctx.restore();
  }
  ctx.strokeStyle = 'rgba(255,255,255,0.2)'; ctx.lineWidth = 1;
  for (const r of [45, 58]) { circle(ctx, c, c, r); ctx.stroke(); }
}

/** Pad caps, nine frames of 73 x 67: up-left, up, up-right, left, centre, right, down-left, down, down-right. */
export function paintPadCap(ctx: Ctx, frame: number, tone: 'blue' | 'red'): void {
  // Reads the frame number as a place in a 3 x 3 grid and shifts the cap 7 px that way. Frame 5
  // has column 2 and row 1, giving 7 to the right and 0 down; frame 4 is the cap at rest.
  const col = frame % 3; const row = Math.floor(frame / 3);
  const dx = (col - 1) * 7; const dy = (row - 1) * 7;
  const pressed = frame !== 4;
  const [hi, mid, lo] = tone === 'blue' ? ['#c8f0ff', '#2f8ad6', '#0b2f5a'] : ['#ffd0c8', '#e0402a', '#5a0a04'];
  const cx = 36.5 + dx; const cy = 33.5 + dy;
  // The shadow follows only half of the shift, so the cap seems to tilt over a fixed base.
  ctx.fillStyle = 'rgba(0,0,0,0.35)'; ellipse(ctx, 36.5 + dx * 0.5, 36 + dy * 0.5, 27, 25); ctx.fill();
  circle(ctx, cx, cy, 26);
  // The light point moves back by 0.4 of the shift, against the lean, as on a turning dome. A
  // pushed cap also uses a duller highlight than the one at rest.
  ctx.fillStyle = rgrad(ctx, cx, cy, 2, 27, [[0, pressed ? lighten(mid, 0.25) : hi], [0.55, mid], [1, lo]], cx - 8 - dx * 0.4, cy - 9 - dy * 0.4); ctx.fill();
  ctx.strokeStyle = darken(lo, 0.3); ctx.lineWidth = 2; ctx.stroke();
  ctx.strokeStyle = 'rgba(255,255,255,0.5)'; ctx.lineWidth = 1.5; circle(ctx, cx, cy, 20); ctx.stroke();
  ctx.fillStyle = 'rgba(255,255,255,0.55)'; ellipse(ctx, cx - 8, cy - 10, 9, 5, -0.5); ctx.fill();
  if (tone === 'red') {
    // crosshair on the shooting pad
    ctx.strokeStyle = 'rgba(255,255,255,0.85)'; ctx.lineWidth = 2;
    circle(ctx, cx, cy, 8); ctx.stroke();
    ctx.beginPath(); ctx.moveTo(cx - 13, cy); ctx.lineTo(cx - 4, cy); ctx.moveTo(cx + 4, cy); ctx.lineTo(cx + 13, cy);
    ctx.moveTo(cx, cy - 13); ctx.lineTo(cx, cy - 4); ctx.moveTo(cx, cy + 4); ctx.lineTo(cx, cy + 13); ctx.stroke();
  } else {
    ctx.fillStyle = 'rgba(255,255,255,0.8)';
    // One arrowhead is drawn pointing up and repeated at quarter turns around the cap's centre, so
    // the marks move along with the cap.
    for (let i = 0; i < 4; i += 1) { ctx.save(); ctx.translate(cx, cy); ctx.rotate(i * Math.PI / 2); poly(ctx, [0, -13, 4, -8, -4, -8]); ctx.fill(); ctx.restore(); }
  }
}

// ---- special items ----------------------------------------------------------------

export function paintSheer(ctx: Ctx): void {
  roundRect(ctx, 1, 1, 48, 48, 10);
  // About half transparent, so whatever it is laid over still shows through.
  ctx.fillStyle = 'rgba(0,10,25,0.55)'; ctx.fill();
  ctx.strokeStyle = 'rgba(200,235,255,0.45)'; ctx.lineWidth = 1.5; ctx.stroke();
}

export function paintItemButton(ctx: Ctx, kind: 'hide' | 'detonator' | 'shield', on: boolean): void {
  circle(ctx, 15, 15, 14.5);
  // The state picks both the disc and, through the last argument of the icon calls, the icon's
  // look, so the two change together.
  ctx.fillStyle = on ? rgrad(ctx, 15, 15, 1, 15, [[0, 'rgba(255,245,170,0.95)'], [1, 'rgba(255,160,30,0.8)']]) : rgrad(ctx, 15, 12, 1, 16, [[0, '#5a6a7a'], [1, '#1a242e']]);
  ctx.fill();
  ctx.strokeStyle = on ? '#fff6c0' : '#8aa0b4'; ctx.lineWidth = 1.2; ctx.stroke();
  if (kind === 'hide') iconHide(ctx, 15, 15, 24, on);
  else if (kind === 'detonator') iconDetonator(ctx, 15, 17, 24, on);
  else iconShield(ctx, 15, 15, 24, on);
}

// ---- key guide under the play area -----------------------------------------------------

export function paintInstructions(ctx: Ctx, paused: boolean): void {
  const w = 800; const h = 36;
  roundRect(ctx, 4, 2, w - 8, h - 4, 12);
  ctx.fillStyle = 'rgba(5,20,40,0.6)'; ctx.fill();
  ctx.strokeStyle = 'rgba(200,235,255,0.4)'; ctx.lineWidth = 1; ctx.stroke();
  const items = paused
    ? [['SPACE', 'PLAY ON'], ['UP/DOWN', 'MENU'], ['ENTER', 'CHOOSE'], ['R', 'RELOAD'], ['ESC', 'EXIT']]
    : [['A D', 'WALK'], ['Q W E', 'JUMP'], ['S', 'DUCK'], ['Z C', 'SLIDE'], ['NUMPAD', 'SHOOT'], ['SPACE', 'PAUSE']];
  // Shares the width evenly: five entries get 156 px each while paused, six get 130 during play.
  const step = (w - 20) / items.length;
  items.forEach(([key, what], i) => {
    const x = 10 + i * step;
    // The key's width is estimated from its letters, 10 px plus 6.4 for each: A D gives 29.2 and
    // UP/DOWN 54.8. The text beside it starts 8 px after the key ends.
    const kw = 10 + key.length * 6.4;
    roundRect(ctx, x + 4, 8, kw, 20, 4);
    ctx.fillStyle = lgrad(ctx, 0, 8, 0, 28, [[0, '#f2f8ff'], [1, '#9ab8d0']]); ctx.fill();
    ctx.strokeStyle = '#2a4a6a'; ctx.lineWidth = 1; ctx.stroke();
    drawText(ctx, key, x + 4 + kw / 2, 13, { size: 9, fill: '#123a5e', align: 'center', weight: 0.24 });
    drawText(ctx, what, x + kw + 12, 13, { size: 10, fill: '#ffffff', outline: 'rgba(0,0,0,0.5)', outlineWidth: 1, weight: 0.22 });
  });
}

// ---- two-player waiting panels and spinners ----------------------------------------------

export function paintSync(ctx: Ctx, who: 1 | 2): void {
  panel(ctx, 2, 4, 296, 112, { radius: 14, seed: `sync${who}` });
  // who is the player who sees the panel, so the line names the other one.
  const line1 = who === 1 ? 'WAITING FOR PLAYER 2' : 'WAITING FOR PLAYER 1';
  drawText(ctx, line1, 150, 24, iceText(fitSize(line1, 270, 18)));
  // Player 1 gets only the label for the token here; the token itself is not part of this picture.
  const line2 = who === 1 ? 'PLAYER 2 TOKEN:' : 'GET READY...';
  drawText(ctx, line2, 150, 58, { size: 12, fill: who === 1 ? '#ffc0b0' : '#b8e0ff', outline: 'rgba(0,0,0,0.6)', outlineWidth: 1.2, align: 'center', weight: 0.22 });
  for (const x of [22, 278]) snowflake(ctx, x, 30, 9, 'rgba(255,255,255,0.7)');
  ctx.strokeStyle = 'rgba(160,210,240,0.4)'; ctx.lineWidth = 1;
  ctx.beginPath(); ctx.moveTo(30, 80); ctx.lineTo(270, 80); ctx.stroke();
  drawText(ctx, who === 1 ? 'YOUR PARTNER JOINS WITH THIS TOKEN' : 'THE GAME STARTS WHEN BOTH ARE READY', 150, 92, { size: 8, fill: '#9fc8e6', align: 'center', weight: 0.2 });
}

/** Spinner strip: 8 frames of 58 x 58, a ring of snowflakes with one lit in turn. */
export function paintSpinnerFrame(ctx: Ctx, k: number, tone: 'red' | 'blue'): void {
  const lit = tone === 'red' ? '#ff5a3c' : '#3cb8ff';
  for (let i = 0; i < 8; i += 1) {
    const a = (i / 8) * TAU - Math.PI / 2;
    // Counts how many steps ago a dot was lit. Adding 8 keeps the remainder from going negative: k
    // 2 and i 7 give 3, where 2 - 7 alone would give -5.
    const age = (k - i + 8) % 8; // 0 = the lit one
    const x = 29 + Math.cos(a) * 19; const y = 29 + Math.sin(a) * 19;
    // The tail shrinks from 4.5 px at age 1 to 2.5 at age 5 and stays at that size, while the
    // opacity below keeps falling to 0.3 at age 7.
    const r = age === 0 ? 6 : Math.max(2.5, 5 - age * 0.5);
    // The lit dot is a glow that runs out to transparent at r + 3, so its circle is drawn that
    // much larger. The two after it keep the tone, older ones turn grey-blue.
    ctx.fillStyle = age === 0 ? rgrad(ctx, x, y, 0, r + 3, [[0, '#ffffff'], [0.4, lit], [1, alpha(lit, 0)]]) : alpha(age < 3 ? lit : '#9ab8d0', 1 - age * 0.1);
    circle(ctx, x, y, age === 0 ? r + 3 : r); ctx.fill();
  }
  snowflake(ctx, 29, 29, 8, 'rgba(255,255,255,0.9)');
}

// ---- loading screen -----------------------------------------------------------------

export function paintLoadingFrame(ctx: Ctx, k: number): void {
  const w = 220;
  drawText(ctx, 'LOADING', 14, 8, iceText(16, 'left'));
  for (let i = 0; i < 5; i += 1) {
    // Lights a group of up to three dots that runs to the right: k 0 lights the last two, k 3 only
    // the first, k 5 the first three. The added 5 keeps the number positive for all five dots.
    const on = (k + 5 - i) % 8 < 3;
    const x = 120 + i * 18; const y = 16;
    ctx.fillStyle = on ? rgrad(ctx, x, y, 0, 7, [[0, '#ffffff'], [0.5, '#7fd6f2'], [1, 'rgba(127,214,242,0)']]) : 'rgba(120,160,190,0.5)';
    circle(ctx, x, y, on ? 7 : 4); ctx.fill();
  }
  ctx.fillStyle = 'rgba(120,160,190,0.35)'; roundRect(ctx, 14, 30, w - 28, 5, 2.5); ctx.fill();
  // The bar grows by an eighth a frame, from 24 px at k 0 to the full 192 at k 7, so it is never
  // empty. It follows the frame number, not real progress.
  const p = ((k + 1) / 8) * (w - 28);
  ctx.fillStyle = lgrad(ctx, 14, 0, 14 + p, 0, [[0, '#2f8ad6'], [1, '#bfeaff']]); roundRect(ctx, 14, 30, p, 5, 2.5); ctx.fill();
}

// ---- start screen ---------------------------------------------------------------------

export function paintModeFrame(ctx: Ctx, tone: 'green' | 'yellow'): void {
  const c = 102.5;
  // Light, middle and dark shade of the tone: the first two make the glow, the last one the
  // outline.
  const col = tone === 'green' ? ['#b8ffc8', '#28a850', '#0a3a18'] : ['#fff0b0', '#e0a010', '#4a2a00'];
  circle(ctx, c, c, 100);
  // The glow has no colour at radius 80 and is strongest at the outer rim. The frame painted next
  // covers its middle, so it shows only where it reaches past the sides.
  ctx.fillStyle = rgrad(ctx, c, c, 80, 101, [[0, alpha(col[1], 0)], [0.6, alpha(col[1], 0.35)], [1, alpha(col[0], 0.9)]]); ctx.fill();
  roundRect(ctx, 12, 12, 181, 181, 26);
  ctx.fillStyle = lgrad(ctx, 0, 12, 0, 193, [[0, '#f2fbff'], [0.5, '#8fb3cf'], [1, '#2f4f6e']]); ctx.fill();
  ctx.strokeStyle = col[2]; ctx.lineWidth = 3; ctx.stroke();
  snowRim(ctx, 30, 13, 145, `frame${tone}`);
}

export function paintBurst(ctx: Ctx, tone: 'green' | 'yellow'): void {
  const c = 102.5;
  const [a, b] = tone === 'green' ? ['#c8ffd8', '#30d060'] : ['#fff6c0', '#ffc020'];
  ctx.save(); ctx.translate(c, c);
  for (let i = 0; i < 24; i += 1) {
    ctx.rotate(TAU / 24);
    ctx.fillStyle = lgrad(ctx, 0, 0, 102, 0, [[0, alpha(a, 0.9)], [1, alpha(b, 0)]]);
    // A ray is about 10 degrees wide in a step of 15, so a gap of about 5 is left between
    // neighbours.
    poly(ctx, [0, 0, 104, -9, 104, 9]); ctx.fill();
  }
  ctx.restore();
  // The round glow is laid over the rays to blend them together near the centre, and fades out at
  // the same radius as they do.
  ctx.fillStyle = rgrad(ctx, c, c, 40, 102, [[0, alpha(a, 0.9)], [0.6, alpha(b, 0.45)], [1, alpha(b, 0)]]);
  circle(ctx, c, c, 102); ctx.fill();
}

export function paintModeFace(ctx: Ctx, size: number, two: boolean): void {
  const s = size;
  roundRect(ctx, 0, 0, s, s, 20);
  ctx.fillStyle = lgrad(ctx, 0, 0, 0, s, two ? [[0, '#4a3a6a'], [1, '#140e24']] : [[0, '#7fd0f2'], [1, '#1f5f8f']]); ctx.fill();
  // Keeps the ground, snow and players inside the rounded corners. The label and the border come
  // after the restore, as the clip would cut into the border.
  ctx.save(); roundRect(ctx, 0, 0, s, s, 20); ctx.clip();
  // snowy ground and a few flakes
  ctx.fillStyle = vgrad(ctx, s * 0.7, s, [[0, '#ffffff'], [1, '#b9d3e6']]);
  // The ground line is a shallow hill: 0.74 of the height at the left, 0.76 at the right, pulled
  // up in the middle.
  ctx.beginPath(); ctx.moveTo(0, s * 0.74); ctx.quadraticCurveTo(s * 0.5, s * 0.66, s, s * 0.76); ctx.lineTo(s, s); ctx.lineTo(0, s); ctx.fill();
  const rng = makeRng(`face${two}`);
  snowfall(ctx, rng, s, s * 0.7, 30);
  // the players
  if (two) {
    // Places the point (56, 46) of the box drawing at 0.27 and 0.74 of the face, after scaling by
    // 1.45. With s 200 it lands on (54, 148). The other two players are placed the same way with
    // their own share and scale.
    ctx.save(); ctx.translate(s * 0.27 - 56 * 1.45, s * 0.74 - 46 * 1.45); ctx.scale(1.45, 1.45);
    paintBox(ctx, HERO, { pose: 'stand', t: 0, face: 1, aim: 'upfwd' });
    ctx.restore();
    ctx.save(); ctx.translate(s * 0.73 - 56 * 1.45, s * 0.74 - 46 * 1.45); ctx.scale(1.45, 1.45);
    paintBox(ctx, SHADOW, { pose: 'slash', t: 0, face: -1 });
    ctx.restore();
  } else {
    ctx.save(); ctx.translate(s * 0.5 - 56 * 2.3, s * 0.72 - 46 * 2.3); ctx.scale(2.3, 2.3);
    paintBox(ctx, HERO, { pose: 'stand', t: 0, face: 1, aim: 'upfwd' });
    ctx.restore();
    paintPenguin(ctx, s * 0.86, s * 0.76, { face: -1, scale: 0.55 });
  }
  ctx.restore();
  const label = two ? '2 PLAYER' : 'CLASSIC';
  // The label shrinks to leave 10 px on each side. The gold style takes the same y as the text and
  // must move with it.
  drawText(ctx, label, s / 2, s * 0.08, two ? goldText(ctx, s * 0.08, fitSize(label, s - 20, 22)) : iceText(fitSize(label, s - 20, 22)));
  ctx.strokeStyle = 'rgba(255,255,255,0.6)'; ctx.lineWidth = 2; roundRect(ctx, 1, 1, s - 2, s - 2, 20); ctx.stroke();
}

export function paintTab(ctx: Ctx): void {
  ctx.beginPath();
  // The tab is 260 px wide at its foot and leans in toward rounded upper corners; the snow rim
  // sits along that shorter top edge.
  ctx.moveTo(0, 42); ctx.lineTo(8, 6); ctx.quadraticCurveTo(10, 0, 18, 0); ctx.lineTo(242, 0); ctx.quadraticCurveTo(250, 0, 252, 6); ctx.lineTo(260, 42); ctx.closePath();
  ctx.fillStyle = lgrad(ctx, 0, 0, 0, 42, [[0, '#2a2f36'], [1, '#000000']]); ctx.fill();
  ctx.strokeStyle = 'rgba(160,210,240,0.6)'; ctx.lineWidth = 1.5; ctx.stroke();
  snowRim(ctx, 14, 1, 232, 'tab');
}

export function paintTitle(ctx: Ctx, w: number, h: number, text: string, tone: 'ice' | 'gold'): void {
  // The height allows at most 62 percent for the letters and a long text may shrink further. The
  // next line centres whatever size results: h 50 with size 31 gives y 9.5.
  const size = fitSize(text, w - 8, Math.round(h * 0.62));
  const y = (h - size) / 2;
  drawText(ctx, text, w / 2, y, tone === 'gold' ? goldText(ctx, y, size) : iceText(size));
}

export function paintClose(ctx: Ctx): void {
  circle(ctx, 15, 15, 13.5);
  ctx.fillStyle = rgrad(ctx, 12, 11, 1, 16, [[0, '#ffb0a0'], [0.6, '#d83020'], [1, '#5a0a04']]); ctx.fill();
  ctx.strokeStyle = '#fff'; ctx.lineWidth = 1.5; ctx.stroke();
  ctx.strokeStyle = '#ffffff'; ctx.lineWidth = 3.2; ctx.lineCap = 'round';
  ctx.beginPath(); ctx.moveTo(10, 10); ctx.lineTo(20, 20); ctx.moveTo(20, 10); ctx.lineTo(10, 20); ctx.stroke();
}

export function paintArrow(ctx: Ctx, dir: -1 | 1): void {
  ctx.save();
  // Mirrors about x 12, the middle of the 24 px picture: the tip at 18 moves to 6 and the disc
  // stays in place.
  if (dir === -1) { ctx.translate(24, 0); ctx.scale(-1, 1); }
  circle(ctx, 12, 12, 11);
  ctx.fillStyle = rgrad(ctx, 9, 8, 1, 13, [[0, '#d8f4ff'], [0.6, '#3f8fd0'], [1, '#123a5e']]); ctx.fill();
  ctx.fillStyle = '#ffffff'; poly(ctx, [9, 6, 18, 12, 9, 18]); ctx.fill();
  ctx.restore();
}

// ---- splashes and announcements -------------------------------------------------------------

function sceneBackdrop(ctx: Ctx, w: number, h: number, seed: string): void {
  // Everything below is placed by shares of w and h, so the same scene serves pictures of
  // different sizes; the seed decides the skyline and the snow.
  const rng = makeRng(seed);
  ctx.fillStyle = vgrad(ctx, 0, h, [[0, '#0d2a47'], [0.6, '#2f6f9e'], [1, '#8fc8e6']]); ctx.fillRect(0, 0, w, h);
  ctx.save();
  ctx.globalAlpha = 0.5;
  for (let x = 0; x < w; x += 4) {
    const y = h * 0.22 + Math.sin(x / 70) * 18;
    // Upright strips of 4 px again, each fading out at both its ends, so the light band has no
    // hard edge.
    ctx.fillStyle = lgrad(ctx, 0, y - 60, 0, y + 10, [[0, 'rgba(90,255,170,0)'], [0.8, 'rgba(90,255,190,0.7)'], [1, 'rgba(90,255,170,0)']]);
    ctx.fillRect(x, y - 60, 4, 70);
  }
  ctx.restore();
  // The near snowfield on the next line starts lower and hides the foot of this range, so the two
  // must keep their order.
  ridge(ctx, rng, w, h * 0.62, h * 0.25, h * 0.06, mix('#5a8ab0', '#ffffff', 0.3), 'rgba(255,255,255,0.9)');
  ridge(ctx, rng, w, h * 0.78, h * 0.12, h * 0.03, vgrad(ctx, h * 0.7, h, [[0, '#f6fbff'], [1, '#b9d3e6']]));
  // One flake for every 1500 square pixels keeps the density equal: 136 on the 582 x 351 splash,
  // 240 on the 800 x 450 announcement.
  snowfall(ctx, rng, w, h, Math.round(w * h / 1500));
}

export function paintSplash(ctx: Ctx, two: boolean): void {
  const w = 582; const h = 351;
  sceneBackdrop(ctx, w, h, `splash${two}`);
  drawText(ctx, 'WUMPLE', w / 2, 26, { ...iceText(64), spacing: 0.6 });
  drawText(ctx, two ? 'TWO PLAYER EDITION' : 'THE FROZEN BOX', w / 2, 102, goldText(ctx, 102, 18));
  // the stars of the game on the snow
  ctx.save(); ctx.translate(w / 2 - 112 * 2.2 / 2 - (two ? 70 : 0), 170); ctx.scale(2.2, 2.2);
  // The box drawing counts as 112 units wide, so half of 112 * 2.2 centres it on the splash. With
  // two players the hero moves 70 px left and the other goes 80 px right.
  paintBox(ctx, HERO, { pose: 'stand', t: 0, face: 1, aim: 'upfwd' });
  ctx.restore();
  if (two) {
    ctx.save(); ctx.translate(w / 2 - 112 * 2.2 / 2 + 80, 170); ctx.scale(2.2, 2.2);
    paintBox(ctx, SHADOW, { pose: 'slash', t: 0, face: -1 });
    ctx.restore();
  }
  paintPenguin(ctx, 70, 280, { face: 1, scale: 0.9 });
  paintPenguin(ctx, w - 70, 282, { face: -1, scale: 1, spikes: true });
  // the maker's link: the 200 x 50 area centred in the bottom 50 px
  button(ctx, w / 2 - 96, h - 46, 192, 40, 'VISIT OUR SITE', { tone: 'dark', size: 13 });
}

export function paintUnlock(ctx: Ctx, kind: 'detonator' | 'hide' | 'shield'): void {
  const w = 800; const h = 450;
  // The kind is part of the seed, so each announcement has its own mountains and snowfall, the
  // same each time.
  sceneBackdrop(ctx, w, h, `unlock${kind}`);
  const title = { detonator: 'DETONATOR UNLOCKED!', hide: 'HIDE UNLOCKED!', shield: 'SHIELD UNLOCKED!' }[kind];
  drawText(ctx, 'NEW ABILITY', w / 2, 26, iceText(26));
  drawText(ctx, title, w / 2, 66, goldText(ctx, 66, fitSize(title, w - 60, 46)));
  ctx.save(); ctx.translate(w / 2, 230);
  // Eighteen rays, one every 20 degrees, 150 px long. The disc of radius 86 painted next hides
  // their inner part, so they seem to shine from behind it.
  for (let i = 0; i < 18; i += 1) { ctx.rotate(TAU / 18); ctx.fillStyle = 'rgba(255,240,160,0.25)'; poly(ctx, [0, 0, 150, -16, 150, 16]); ctx.fill(); }
  ctx.restore();
  circle(ctx, w / 2, 230, 86);
  ctx.fillStyle = rgrad(ctx, w / 2, 215, 10, 90, [[0, '#ffffff'], [0.5, '#bfeaff'], [1, '#3f8fd0']]); ctx.fill();
  ctx.strokeStyle = '#ffffff'; ctx.lineWidth = 4; ctx.stroke();
  if (kind === 'detonator') iconDetonator(ctx, w / 2, 236, 130, true);
  else if (kind === 'hide') iconHide(ctx, w / 2, 230, 130, true);
  else iconShield(ctx, w / 2, 230, 130, true);
  // Two lines per ability, the first telling how to use it, the second its limit or effect. Both
  // lookups are indexed by kind, so a new ability needs an entry in each.
  const hint = {
    detonator: ['TOUCH THE DETONATOR BUTTON TO DROP ONE IN', 'ONCE IN EVERY LEVEL'],
    hide: ['HOLD THE HIDE BUTTON TO HIDE', 'PENGUINS AND ROLLING THINGS PASS YOU BY'],
    shield: ['TOUCH THE SHIELD BUTTON TO TURN IT ON OR OFF', 'HITS ONLY MAKE IT FLASH'],
  }[kind];
  panel(ctx, 90, 334, 620, 96, { radius: 16, seed: `hint${kind}` });
  // Fitted to 580 px, which leaves 20 px on each side of the 620 px panel; the second line follows
  // the same limit at a smaller size.
  drawText(ctx, hint[0], w / 2, 356, { size: fitSize(hint[0], 580, 18), fill: '#ffffff', outline: '#0d2a47', outlineWidth: 1.6, align: 'center', weight: 0.22 });
  drawText(ctx, hint[1], w / 2, 392, { size: fitSize(hint[1], 580, 16), fill: '#b8e0ff', outline: '#0d2a47', outlineWidth: 1.4, align: 'center', weight: 0.22 });
}

export function paintContinue(ctx: Ctx): void {
  button(ctx, 2, 2, 196, 44, 'CONTINUE', { tone: 'green', size: 18 });
}

export { METAL, glint, UI, speckle };

export function paintJoinButton(ctx: Ctx): void {
  button(ctx, 2, 2, 116, 32, 'JOIN', { tone: 'gold', size: 14 });
}
