// The tile drawn for a game without a cover: a gradient from a hue of its
// name, with its initials. Both count code points, so a character outside
// the basic plane is one character.

export function nameHue(text: string): number {
  let hue = 0;
  for (const char of text) hue = (hue * 31 + char.codePointAt(0)!) % 360;
  return hue;
}

const separators = /[\s\-:._]+/u;

export function nameInitials(text: string): string {
  const parts = text.split(separators).filter((part) => part !== '');
  return parts
    .slice(0, 2)
    .map((part) => String.fromCodePoint(part.codePointAt(0)!).toUpperCase())
    .join('');
}

export function tileBackground(name: string): string {
  const hue = nameHue(name);
  return `linear-gradient(140deg, hsl(${hue} 65% 48%), hsl(${(hue + 45) % 360} 70% 30%))`;
}
