import type { MouseEvent } from 'react';
import { webUrl } from '../../core/openExternal';
import { useSessionStore } from '../../shell/kit/useSessionStore';

/** The address as a link may carry it: only http(s), else nothing. */
export function webHref(href: string): string | null {
  return webUrl(href)?.href ?? null;
}

/**
 * A link of a message, shown as written. It never navigates by itself: a
 * primary or middle click goes through the store's link check.
 */
export function MessageLink({ text, href }: { text: string; href: string }) {
  const address = webHref(href);
  if (address === null) return <>{text}</>;
  const onClick = (event: MouseEvent) => {
    event.preventDefault();
    if (event.button === 0) useSessionStore.getState().openLink(address);
  };
  const onAuxClick = (event: MouseEvent) => {
    event.preventDefault();
    if (event.button === 1) useSessionStore.getState().openLink(address);
  };
  return (
    <a
      className="chat-link"
      href={address}
      target="_blank"
      rel="noopener noreferrer nofollow"
      onClick={onClick}
      onAuxClick={onAuxClick}
      // A middle press would otherwise start the browser's autoscroll.
      onMouseDown={(event) => event.button === 1 && event.preventDefault()}
    >
      {text}
    </a>
  );
}
