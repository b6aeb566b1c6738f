import { isPhoneShell, phonePlugin } from './phone/shell';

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
 * Opens an outside link: in the phone shell in its in-app browser, elsewhere
 * in a new window without giving the new page a handle on this one. The
 * scheme is checked here, where the link is opened, whatever the caller
 * checked before. Answers whether it was opened.
 */
export function openExternal(url: string): boolean {
  const target = webUrl(url);
  if (!target) return false;
  if (isPhoneShell) {
    void phonePlugin('browser')
      .then((browser) => browser.open({ url: target.href }))
      .catch(() => {});
    return true;
  }
  window.open(target.href, '_blank', 'noopener,noreferrer');
  return true;
}
