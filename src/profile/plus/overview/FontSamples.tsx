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
            {/* The face's own vertical correction, as nicks get it. */}
            <span className="plus-font__label" style={font.shift ? { top: `${font.shift}em` } : undefined}>
              {font.label}
            </span>
          </li>
        );
      })}
    </ul>
  );
}
