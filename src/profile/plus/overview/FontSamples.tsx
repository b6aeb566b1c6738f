// The fonts kept for supporters, each label written in its own font.
import { nickFontStack, nickFonts, supporterFonts } from '../../../core/tables/cosmetics';

export function FontSamples() {
  return (
    <ul className="plus-samples plus-samples--fonts">
      {supporterFonts.map((id) => {
        const font = nickFonts[id];
        return (
          <li
            key={id}
            className="plus-font"
            style={{ fontFamily: nickFontStack(font) ?? undefined, fontSize: `${15 * font.scale}px`, fontWeight: font.weight }}
          >
            {font.label}
          </li>
        );
      })}
    </ul>
  );
}
