// Draws the seven game covers (src/assets/games/<kind>.jpg) from simple
// vector scenes over each game's card gradient, rendered by the local
// Chromium. Run again after changing a scene: npx tsx scripts/drawGameCovers.ts
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import type { GameKind } from '../src/core/protocol';
import { gameCardThemes, gameKinds, mineNumberColors } from '../src/core/tables/games';

/**
 * The viewport, the SVG and its viewBox share this size, so one scene unit is one pixel of the
 * cover. The coordinates in the scenes are written for 480 by 360 and would not follow a change
 * here.
 */
const width = 480;
const height = 360;

/**
 * Builds an SVG filter that paints a coloured halo: the shape is blurred, the blur cuts the flood
 * colour to its outline, and the sharp shape is laid on top. The region reaches half the shape's
 * size beyond each side, so that the halo is not cut off at its edge.
 */
const glow = (id: string, color: string, blur = 8) =>
  `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${blur}" result="b"/><feFlood flood-color="${color}"/><feComposite in2="b" operator="in"/><feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>`;

/**
 * The Record type makes the compiler ask for a scene for every game kind. A scene is an SVG
 * fragment in which later elements cover earlier ones. Grids are computed from the index: in
 * mines, cell 6 is column 1, row 1, so x is 146 and y is 126, and it is open with the number 2.
 * The mine at 307, 219 lies in closed cell 13. In flappy, the first pipe has its top at 60 and a
 * gap of 140, so bars step up from 60 and down from 200 until they pass the picture's edges.
 */
const scenes: Record<GameKind, string> = {
  timing: `
    <defs>${glow('g', '#fb7e00', 10)}</defs>
    <rect x="60" y="140" width="360" height="80" rx="18" fill="rgba(0,0,0,0.35)" stroke="rgba(255,255,255,0.25)"/>
    ${Array.from({ length: 19 }, (_, i) => `<line x1="${78 + i * 18}" y1="150" x2="${78 + i * 18}" y2="210" stroke="rgba(255,255,255,0.12)"/>`).join('')}
    <rect x="230" y="152" width="80" height="56" rx="10" fill="#4ade80" opacity="0.8"/>
    <rect x="262" y="132" width="8" height="96" rx="4" fill="#fff" filter="url(#g)"/>`,
  rhythm: `
    <defs>${glow('g', '#c084fc', 10)}</defs>
    <line x1="70" y1="270" x2="410" y2="270" stroke="rgba(255,255,255,0.6)" stroke-width="3"/>
    ${['#f472b6', '#22d3ee', '#c8f94a', '#fb923c']
      .map((c, i) => {
        const x = 110 + i * 86;
        const y = [90, 200, 140, 250][i];
        const rot = [-90, 180, 0, 90][i];
        return `<g transform="translate(${x} ${y}) rotate(${rot})" filter="url(#g)"><rect x="-28" y="-28" width="56" height="56" rx="14" fill="${c}"/><path d="M0 -16 L14 4 H5 V16 H-5 V4 H-14 Z" fill="#1a1030"/></g>`;
      })
      .join('')}`,
  math: `
    <defs>${glow('g', '#05c8e0', 8)}</defs>
    <text x="240" y="215" text-anchor="middle" font-family="sans-serif" font-size="110" font-weight="800" fill="#fff" filter="url(#g)">7×8</text>
    <text x="95" y="110" font-family="sans-serif" font-size="56" font-weight="700" fill="rgba(255,255,255,0.35)">+</text>
    <text x="370" y="105" font-family="sans-serif" font-size="56" font-weight="700" fill="rgba(255,255,255,0.35)">÷</text>
    <text x="380" y="300" font-family="sans-serif" font-size="48" font-weight="700" fill="rgba(255,255,255,0.3)">=</text>
    <text x="80" y="300" font-family="sans-serif" font-size="48" font-weight="700" fill="rgba(255,255,255,0.3)">−</text>`,
  flappy: `
    <defs>${glow('g', '#c8f94a', 10)}<radialGradient id="bird" cx="40%" cy="35%"><stop offset="0" stop-color="#f6ffd6"/><stop offset="0.45" stop-color="#c8f94a"/><stop offset="1" stop-color="#4d7a0f"/></radialGradient></defs>
    ${[
      [90, 60, 140],
      [250, 110, 170],
      [410, 40, 190],
    ]
      .map(([x, top, gap]) => {
        const bars: string[] = [];
        for (let y = top; y > -20; y -= 15) bars.push(`<rect x="${x - 30}" y="${y - 11}" width="60" height="11" rx="4" fill="rgba(255,255,255,0.55)"/>`);
        for (let y = top + gap; y < height + 20; y += 15) bars.push(`<rect x="${x - 30}" y="${y}" width="60" height="11" rx="4" fill="rgba(255,255,255,0.55)"/>`);
        return bars.join('');
      })
      .join('')}
    <circle cx="175" cy="185" r="30" fill="url(#bird)" filter="url(#g)"/>
    <circle cx="186" cy="177" r="6" fill="#0b1607"/>`,
  bulls: `
    <defs>${glow('g', '#fbbf24', 6)}</defs>
    ${['4', '7', '1', '9']
      .map((d, i) => `<rect x="${68 + i * 90}" y="120" width="74" height="96" rx="16" fill="rgba(0,0,0,0.35)" stroke="rgba(255,255,255,0.3)"/><text x="${105 + i * 90}" y="192" text-anchor="middle" font-family="monospace" font-size="64" font-weight="800" fill="#fff">${d}</text>`)
      .join('')}
    <circle cx="105" cy="256" r="12" fill="#fbbf24" filter="url(#g)"/>
    <circle cx="285" cy="256" r="12" fill="#fbbf24" filter="url(#g)"/>
    <circle cx="195" cy="256" r="12" fill="none" stroke="#fde68a" stroke-width="4"/>`,
  mines: `
    <defs>${glow('g', '#f87171', 10)}</defs>
    ${Array.from({ length: 5 * 4 }, (_, i) => {
      const x = 80 + (i % 5) * 66;
      const y = 60 + Math.floor(i / 5) * 66;
      const open = [0, 1, 2, 5, 6, 10, 11, 15].includes(i);
      const count = { 2: 1, 6: 2, 11: 1, 15: 3 }[i];
      const cell = `<rect x="${x}" y="${y}" width="58" height="58" rx="10" fill="${open ? '#10131a' : '#5b6b86'}"/>`;
      const digit = count ? `<text x="${x + 29}" y="${y + 42}" text-anchor="middle" font-family="monospace" font-size="36" font-weight="800" fill="${mineNumberColors[count]}">${count}</text>` : '';
      return cell + digit;
    }).join('')}
    <g transform="translate(307 219)" filter="url(#g)"><circle r="18" fill="#111"/>${[0, 45, 90, 135].map((a) => `<rect x="-26" y="-3" width="52" height="6" rx="3" fill="#111" transform="rotate(${a})"/>`).join('')}<circle cx="-6" cy="-6" r="5" fill="#fff" opacity="0.7"/></g>`,
  lights: `
    <defs>${glow('g', '#c8f94a', 12)}<radialGradient id="lamp" cx="50%" cy="45%"><stop offset="0" stop-color="#f6ffd6"/><stop offset="0.48" stop-color="#c8f94a"/><stop offset="1" stop-color="#86c21f"/></radialGradient></defs>
    ${Array.from({ length: 9 }, (_, i) => {
      const x = 141 + (i % 3) * 70;
      const y = 76 + Math.floor(i / 3) * 70;
      const on = [1, 3, 4, 5, 7].includes(i);
      return `<rect x="${x}" y="${y}" width="58" height="58" rx="14" fill="${on ? 'url(#lamp)' : '#1a2420'}" ${on ? 'filter="url(#g)"' : 'stroke="rgba(255,255,255,0.1)"'}/>`;
    }).join('')}`,
};

/**
 * Wraps one scene in a full HTML document. The body's default margin is removed so that the SVG
 * starts in the corner of the viewport. The gradient runs from the top left to the bottom right
 * and is drawn before the scene, which would otherwise be hidden under it.
 */
function page(kind: GameKind): string {
  const { from, to } = gameCardThemes[kind];
  return `<!doctype html><html><body style="margin:0">
    <svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
      <defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
      <rect width="${width}" height="${height}" fill="url(#bg)"/>
      ${scenes[kind]}
    </svg></body></html>`;
}

/**
 * CHROMIUM_PATH overrides the usual Debian location. playwright-core brings no browser of its own,
 * so the path has to lead to an installed one.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', headless: true });
/**
 * A screenshot covers the viewport, so giving it the size of the SVG makes each cover exactly 480
 * by 360 with no border.
 */
const view = await browser.newPage({ viewport: { width, height } });
// One page serves all the games in turn. setContent replaces the whole document, which is why the
// scenes can all call their filter "g" without meeting one another's colours.
for (const kind of gameKinds) {
  await view.setContent(page(kind));
  // The path is relative, so the script must be run from the repository's root. An existing cover
  // of the same kind is overwritten.
  writeFileSync(`src/assets/games/${kind}.jpg`, await view.screenshot({ type: 'jpeg', quality: 80 }));
}
// The browser is a process of its own and is closed only after the last cover has been written.
await browser.close();
