/** The text as an http(s) address (relative to `base` when given); null for anything else. */
export function webUrl(text: string, base?: string): URL | null {
  let url: URL;
  try {
    url = new URL(text, base);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
}

/** Whether a link may be opened outside the app: only http(s). */
export function isOpenableUrl(url: string): boolean {
  return webUrl(url) !== null;
}

/**
 * Opens an outside link in a new window, without giving the new page a handle
 * on this one. The scheme is checked here, where the link is opened, whatever
 * the caller checked before. Answers whether it was opened.
 */
export function openExternal(url: string): boolean {
  if (!isOpenableUrl(url)) return false;
  window.open(new URL(url).href, '_blank', 'noopener,noreferrer');
  return true;
}
