import { Compass } from 'lucide-react';
import './catalog.css';

/** The catalog's sign: a compass on an accent tile. */
export function CatalogMark({ size = 44 }: { size?: number }) {
  return (
    <span className="catalog-mark" style={{ width: size, height: size }} aria-hidden="true">
      <Compass size={Math.round(size * 0.5)} />
    </span>
  );
}
