// The flying-bird field drawn on a 2D canvas, in field units scaled by the
// pixel ratio, back to front. The feathers, the wing beat and the red flash
// are looks only: the drawing moves and fades them by the frame's length.
// What never changes (the sky, the glowing bar at a gap, the bird's lit
// body) is drawn once into sprites: blurred shadows are costly each frame.
import { flappyConfig, flappyPixelRatio, flappyStartY, flappyStepMs, groundTop } from '../../core/games/flappy';
import type { FlappyRun } from '../../core/games/flappyRun';

const c = flappyConfig;
/**
 * Bare channels of `birdColor`, so each use can add its own opacity.
 */
const lime = '200,249,74';
export const birdColor = '#c8f94a';
export const pipeBarHeight = 11;
export const pipeBarPitch = 15;
const scorePopMs = 260;
const scoreFont = "900 54px Unbounded, Inter, system-ui, sans-serif";

export interface FrameLook {
  now: number;
  /** The ms this frame counted. */
  delta: number;
  reduced: boolean;
}

/** The opacity of bar m of a column of this length: full at the gap, fading outwards. */
export function pipeBarAlpha(m: number, length: number): number {
  // Columns shorter than 120 fade as if 120 long, and the clamp keeps far bars at 0.16. Bar 2 of a
  // column 90 long: 30 / 120 = 0.25, so 0.16 + 0.5 × 0.75 = 0.535.
  return m === 0 ? 1 : 0.16 + 0.5 * (1 - Math.min(1, (pipeBarPitch * m) / Math.max(120, length)));
}

/** The bars of a column from its gap edge outwards, clipped to the field above the ground; bars under 2 units are left out. */
export function pipeBars(edge: number, upper: boolean): { y: number; h: number; alpha: number }[] {
  const length = upper ? edge : groundTop - edge;
  const bars: { y: number; h: number; alpha: number }[] = [];
  for (let m = 0; ; m++) {
    // The 4 is the pitch less the bar height: it puts the bottom of an upper column's bar 0
    // exactly on the gap edge. A lower column's bar 0 starts on its edge.
    const y0 = upper ? edge - pipeBarPitch * (m + 1) + 4 : edge + pipeBarPitch * m;
    // The loop's only exit: an upper column ends once a bar lies wholly above the field, a lower
    // one once a bar would start at the ground.
    if (upper ? y0 + pipeBarHeight <= 0 : y0 >= groundTop) break;
    const top = Math.max(0, y0);
    const bottom = Math.min(groundTop, y0 + pipeBarHeight);
    if (bottom - top >= 2) bars.push({ y: top, h: bottom - top, alpha: pipeBarAlpha(m, length) });
  }
  return bars;
}

/** Room around a sprite for its glow, in field units. */
const glowRoom = 12;
const birdDrawR = c.birdR + 3;

export interface FlappySprites {
  sky: HTMLCanvasElement;
  gapBar: HTMLCanvasElement;
  body: HTMLCanvasElement;
}

/** A canvas of `w` × `h` field units at the pixel ratio, drawn in field units from its inner corner. */
function sprite(w: number, h: number, room: number, paint: (ctx: CanvasRenderingContext2D) => void): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = (w + 2 * room) * flappyPixelRatio;
  canvas.height = (h + 2 * room) * flappyPixelRatio;
  const ctx = canvas.getContext('2d');
  if (ctx) {
    // The offset is in canvas pixels, hence the room times the ratio; after this `paint` works in
    // field units and its glow may spill into the margin.
    ctx.setTransform(flappyPixelRatio, 0, 0, flappyPixelRatio, room * flappyPixelRatio, room * flappyPixelRatio);
    paint(ctx);
  }
  return canvas;
}

export function makeFlappySprites(): FlappySprites {
  return {
    sky: sprite(c.w, c.h, 0, drawSky),
    gapBar: sprite(c.pipeW, pipeBarHeight, glowRoom, (ctx) => {
      ctx.shadowColor = `rgba(${lime},0.7)`;
      // Shadow blur ignores the transform and counts canvas pixels, so another pixel ratio changes
      // the glow's width in field units.
      ctx.shadowBlur = 10;
      ctx.fillStyle = `rgba(${lime},1)`;
      ctx.beginPath();
      ctx.roundRect(0, 0, c.pipeW, pipeBarHeight, 4);
      ctx.fill();
    }),
    body: sprite(2 * birdDrawR, 2 * birdDrawR, glowRoom, (ctx) => {
      const r = birdDrawR;
      // Moves the origin to the bird's centre, which the gradient and the circle are measured
      // from.
      ctx.translate(r, r);
      ctx.shadowColor = `rgba(${lime},0.55)`;
      ctx.shadowBlur = 14;
      const body = ctx.createRadialGradient(-0.35 * r, -0.45 * r, 0, -0.35 * r, -0.45 * r, 1.2 * r);
      body.addColorStop(0, '#eaffa6');
      body.addColorStop(0.45, birdColor);
      body.addColorStop(1, '#8fc41a');
      ctx.fillStyle = body;
      ctx.beginPath();
      ctx.arc(0, 0, r, 0, Math.PI * 2);
      ctx.fill();
    }),
  };
}

export function drawPipeColumn(ctx: CanvasRenderingContext2D, sprites: FlappySprites, x: number, edge: number, upper: boolean): void {
  pipeBars(edge, upper).forEach((bar, i) => {
    if (i === 0) {
      // The sprite carries its glow margin on every side, so it is placed 12 units up and left and
      // drawn 24 larger, which lands the bar itself on `x` and `bar.y`.
      ctx.drawImage(sprites.gapBar, x - glowRoom, bar.y - glowRoom, c.pipeW + 2 * glowRoom, pipeBarHeight + 2 * glowRoom);
      return;
    }
    ctx.fillStyle = `rgba(${lime},${bar.alpha})`;
    ctx.beginPath();
    ctx.roundRect(x, bar.y, c.pipeW, bar.h, 4);
    ctx.fill();
  });
}

/**
 * Draws around the bird's centre, with `angle` in radians; save and restore keep that transform
 * from the caller. Later shapes cover earlier ones, so the body comes first.
 */
export function drawBird(ctx: CanvasRenderingContext2D, sprites: FlappySprites, x: number, y: number, angle: number, wing: number, now: number, reduced: boolean): void {
  const r = birdDrawR;
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  ctx.drawImage(sprites.body, -r - glowRoom, -r - glowRoom, 2 * (r + glowRoom), 2 * (r + glowRoom));
  ctx.fillStyle = '#0a0a0c';
  ctx.beginPath();
  ctx.moveTo(r - 3, -3);
  ctx.lineTo(r + 7, 1);
  ctx.lineTo(r - 3, 5);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  ctx.arc(0.38 * r, -0.28 * r, 4.4, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#0a0a0c';
  ctx.beginPath();
  ctx.arc(0.38 * r + 1.3, -0.28 * r, 2.2, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = 'rgba(10,10,12,0.82)';
  ctx.lineWidth = 3.2;
  ctx.lineCap = 'round';
  for (let p = 0; p < 3; p++) {
    const flutter = reduced ? 0 : 1.2 * Math.abs(Math.sin(now / 90 + 1.4 * p));
    // A stroke lengthens with the beat: for the third one, 4 units at wing 0 and 14 at wing 1,
    // plus up to 1.2 of flutter.
    const length = 4 + flutter + wing * (6 + 2 * p);
    const wx = -0.62 * r + 5 * p;
    const wy = 0.18 * r - 2 * wing;
    ctx.beginPath();
    ctx.moveTo(wx, wy - length / 2);
    ctx.lineTo(wx, wy + length / 2);
    ctx.stroke();
  }
  ctx.restore();
}

function drawSky(ctx: CanvasRenderingContext2D): void {
  const sky = ctx.createLinearGradient(0, 0, 0, c.h);
  sky.addColorStop(0, '#15161b');
  sky.addColorStop(1, '#09090c');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, c.w, c.h);
  const glow = ctx.createRadialGradient(c.w / 2, 0, 0, c.w / 2, 0, 0.8 * c.h);
  glow.addColorStop(0, `rgba(${lime},0.14)`);
  glow.addColorStop(1, `rgba(${lime},0)`);
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, c.w, c.h);
}

function drawSkyline(ctx: CanvasRenderingContext2D, camera: number, { now, reduced }: FrameLook): void {
  const shift = camera * 0.3;
  ctx.fillStyle = `rgba(${lime},0.055)`;
  // Starts at the block cut by the left edge. Heights depend on `k`, not on screen position, so a
  // block keeps its shape as it scrolls.
  for (let k = Math.floor(shift / 22); k * 22 - shift < c.w; k++) {
    const beat = reduced ? 1 : 0.8 + 0.2 * Math.sin(now / 420 + 0.9 * k);
    const h = (40 + 70 * (0.5 + 0.5 * Math.sin(1.7 * k) * Math.cos(0.6 * k))) * beat;
    ctx.beginPath();
    ctx.roundRect(k * 22 - shift, groundTop - h, 14, h, 5);
    ctx.fill();
  }
}

function drawGround(ctx: CanvasRenderingContext2D, camera: number): void {
  ctx.fillStyle = '#121318';
  ctx.fillRect(0, groundTop, c.w, c.ground);
  ctx.fillStyle = `rgba(${lime},0.85)`;
  ctx.fillRect(0, groundTop, c.w, 2);
  ctx.fillStyle = 'rgba(255,255,255,0.06)';
  // The remainder starts the dashes at or just left of the edge: at camera 30 they begin at -2,
  // then 26. The lower row moves at 0.8 of the speed.
  for (let x = -(camera % 28); x < c.w; x += 28) ctx.fillRect(x, groundTop + 14, 14, 3);
  for (let x = -((camera * 0.8) % 40); x < c.w; x += 40) ctx.fillRect(x, groundTop + 34, 22, 3);
}

/**
 * Moves, fades, draws and drops the feathers in one pass, so it must run once a frame. A feather
 * of life 1 is gone on the 23rd step.
 */
function drawFeathers(ctx: CanvasRenderingContext2D, run: FlappyRun, s: number): void {
  run.feathers = run.feathers.filter((p) => {
    p.x += p.vx * s;
    p.y += p.vy * s;
    p.life -= 0.045 * s;
    if (p.life <= 0) return false;
    ctx.fillStyle = `rgba(${lime},${0.55 * p.life})`;
    ctx.beginPath();
    ctx.arc(p.x, p.y, 2 + 2.5 * p.life, 0, Math.PI * 2);
    ctx.fill();
    return true;
  });
}

function drawScore(ctx: CanvasRenderingContext2D, run: FlappyRun, { now, reduced }: FrameLook): void {
  const since = now - run.scoredAt;
  // The figure jumps to 1.25 of its size and shrinks back evenly: 1.125 after 130 ms.
  const pop = !reduced && since >= 0 && since < scorePopMs ? 1 + 0.25 * (1 - since / scorePopMs) : 1;
  ctx.save();
  ctx.translate(c.w / 2, 78);
  ctx.scale(pop, pop);
  ctx.font = scoreFont;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  ctx.lineWidth = 6;
  ctx.strokeStyle = 'rgba(8,8,10,0.55)';
  // Stroked before the fill, so the outline stays behind the digits.
  ctx.strokeText(String(run.passed), 0, 0);
  ctx.fillStyle = 'rgba(255,255,255,0.92)';
  ctx.fillText(String(run.passed), 0, 0);
  ctx.restore();
}

/**
 * Call once per frame after `run.frame`: besides painting, it ages the run's feathers, wing and
 * flash.
 */
export function drawFlappyFrame(ctx: CanvasRenderingContext2D, sprites: FlappySprites, run: FlappyRun, look: FrameLook): void {
  const { world } = run;
  const idle = run.phase === 'ready' || run.phase === 'wait';
  // The frame's length in simulation steps, so fades take the same time at any refresh rate.
  const s = look.delta / flappyStepMs;
  const blend = run.blend;
  // Drawn between the last two ticks to stay smooth when frames and ticks do not line up: from 100
  // to 104 at blend 0.25 gives 101.
  const camera = idle ? 0 : run.prevDist + (world.dist - run.prevDist) * blend;
  const birdY = idle ? flappyStartY + (look.reduced ? 0 : 7 * Math.sin(look.now / 260)) : run.prevY + (world.y - run.prevY) * blend;
  // The sky sprite is already in canvas pixels, so it is copied unscaled; being opaque, it also
  // wipes the previous frame.
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.drawImage(sprites.sky, 0, 0);
  ctx.setTransform(flappyPixelRatio, 0, 0, flappyPixelRatio, 0, 0);
  drawSkyline(ctx, camera, look);
  // Starts one column early, as the previous one may still be partly in view, but not below column
  // 0.
  const first = Math.max(0, Math.floor((camera - c.firstPipe) / c.spacing) - 1);
  for (let n = first; n < first + 4; n++) {
    const pipe = world.pipe(n);
    const x = pipe.x - camera;
    if (x > 370 || x + c.pipeW < -10) continue;
    drawPipeColumn(ctx, sprites, x, pipe.top, true);
    drawPipeColumn(ctx, sprites, x, pipe.bottom, false);
  }
  drawGround(ctx, camera);
  drawFeathers(ctx, run, s);
  // The tilt follows the vertical speed, held between -0.5 and 1 radian: a speed of 5 gives 0.4,
  // and -10 stops at -0.5.
  drawBird(ctx, sprites, c.birdX, birdY, idle ? 0 : Math.min(1, Math.max(-0.5, world.vy * 0.08)), run.wing, look.now, look.reduced);
  run.wing = Math.max(0, run.wing - 0.07 * s);
  if (run.phase !== 'ready') drawScore(ctx, run, look);
  // Painted last, so the red covers the whole field, score included, and fades after each frame
  // drawn.
  if (run.flash > 0) {
    ctx.fillStyle = `rgba(251,113,133,${0.35 * run.flash})`;
    ctx.fillRect(0, 0, c.w, c.h);
    run.flash = Math.max(0, run.flash - 0.07 * s);
  }
}
