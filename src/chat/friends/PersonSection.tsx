import { useId, type ReactNode } from 'react';

/** A titled list of people: a small heading, then the rows. */
export function PersonSection({ title, children }: { title: string; children: ReactNode }) {
  const headingId = useId();
  return (
    <section className="person-section" aria-labelledby={headingId}>
      <h2 id={headingId} className="person-section__title">
        {title}
      </h2>
      <ul className="person-section__list">{children}</ul>
    </section>
  );
}
