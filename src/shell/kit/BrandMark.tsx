// Four rising bars on a lime tile, drawn in a 512-unit square.
const bars = [
  { x: 108, top: 116 },
  { x: 196, top: 186 },
  { x: 284, top: 256 },
  { x: 372, top: 336 },
];
const barsBottom = 396;

export interface BrandMarkProps {
  size?: number;
  className?: string;
}

/** The service's logo mark; decorative, so hidden from assistive technology. */
export function BrandMark({ size = 24, className }: BrandMarkProps) {
  return (
    <svg className={className} width={size} height={size} viewBox="0 0 512 512" aria-hidden="true" focusable="false">
      <rect width="512" height="512" rx="116" fill="var(--brand-lime, #C8F94A)" />
      {bars.map((bar) => (
        <rect key={bar.x} x={bar.x} y={bar.top} width="60" height={barsBottom - bar.top} rx="30" fill="#0A0A0C" />
      ))}
    </svg>
  );
}
