// A list pane's title. Beside the main pane it is a second-level heading
// under the main pane's first; standing alone (the phone's list) it is the
// screen's first-level heading, so each screen has exactly one.
import { createContext, useContext, type ReactNode } from 'react';

export const PaneHeadingLevel = createContext<1 | 2>(2);

export function PaneHeading({ className, children }: { className?: string; children: ReactNode }) {
  const Heading = useContext(PaneHeadingLevel) === 1 ? 'h1' : 'h2';
  return <Heading className={className}>{children}</Heading>;
}
