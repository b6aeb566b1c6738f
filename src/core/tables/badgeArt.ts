// Badge pictures shipped with the client: "<family>-NN.webp" and the two
// staff marks. A family is drawn from art only when its whole set exists;
// otherwise the screens draw the family icon on a tinted tile.
const shipped = import.meta.glob<string>('/src/assets/badges/*.webp', { eager: true, query: '?url', import: 'default' });

const byName: Map<string, string> = new Map(
  Object.entries(shipped).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1, -'.webp'.length), url]),
);

/** Pure form over a given picture map, so the rule is testable without files. */
export function badgeArtFrom(pictures: ReadonlyMap<string, string>, family: string, count = 10): string[] | null {
  const set: string[] = [];
  for (let level = 1; level <= count; level++) {
    const url = pictures.get(`${family}-${String(level).padStart(2, '0')}`);
    if (!url) return null;
    set.push(url);
  }
  return set;
}

export function badgeArt(family: string, count = 10): string[] | null {
  return badgeArtFrom(byName, family, count);
}

export function supportBadgeArt(): string[] | null {
  return badgeArt('support', 8);
}

export function serviceBadgeArt(id: string): string | null {
  return byName.get(id) ?? null;
}
