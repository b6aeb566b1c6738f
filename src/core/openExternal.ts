/** Whether a link may be opened outside the app: only http(s). */
export function isOpenableUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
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
