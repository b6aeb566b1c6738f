// A bridged channel's group address, already checked to be http(s): opened
// through openExternal (the phone shell's in-app browser, or a new window
// with no handle on this one), never by the browser following the anchor.
import type { ReactNode } from 'react';
import { openExternal } from '../../core/openExternal';

export interface GroupLinkProps {
  href: string;
  className: string;
  label?: string;
  children: ReactNode;
}

export function GroupLink({ href, className, label, children }: GroupLinkProps) {
  return (
    <a
      className={className}
      href={href}
      target="_blank"
      rel="noopener noreferrer"
      aria-label={label}
      title={label}
      onClick={(event) => {
        event.preventDefault();
        openExternal(href);
      }}
    >
      {children}
    </a>
  );
}
