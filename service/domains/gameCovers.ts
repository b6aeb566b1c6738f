// Covers of a few well-known games, drawn in code; any other name has none,
// as a real catalogue lacks covers for small games.
import { rgbPng, type Rgb } from '../png';

const coverColours: Record<string, [Rgb, Rgb]> = {
  Minecraft: [[76, 153, 60], [92, 64, 41]],
  Terraria: [[48, 112, 196], [40, 150, 80]],
  'Dota 2': [[170, 36, 32], [30, 20, 20]],
  'Counter-Strike 2': [[222, 150, 40], [40, 46, 60]],
  'Stardew Valley': [[120, 190, 90], [240, 200, 110]],
};

const drawn = new Map<string, Buffer>();
const size = 96;

/** The PNG cover of a game, or null when the catalogue has none for the name. */
export function gameCover(name: string): Buffer | null {
  const colours = Object.hasOwn(coverColours, name) ? coverColours[name] : undefined;
  if (!colours) return null;
  let png = drawn.get(name);
  if (!png) {
    const [from, to] = colours;
    png = rgbPng(size, size, (x, y) => {
      const t = (x + y) / (2 * size);
      const stripe = (x + 2 * y) % 24 < 3 ? 0.82 : 1;
      return from.map((c, i) => Math.round((c + (to[i] - c) * t) * stripe)) as Rgb;
    });
    drawn.set(name, png);
  }
  return png;
}
