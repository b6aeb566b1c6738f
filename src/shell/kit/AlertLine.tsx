/** A line read out as it appears (an error, a refusal); nothing while there is none. */
export function AlertLine({ text, className }: { text: string | null | undefined; className: string }) {
  return text ? (
    <p className={className} role="alert">
      {text}
    </p>
  ) : null;
}
