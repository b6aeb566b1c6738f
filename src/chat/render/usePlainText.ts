import { useCallback } from 'react';
import { markdownToText, mentionsToText } from '../../core/grammar';
import { useSessionStore } from '../../shell/kit/useSessionStore';

/**
 * The plain-text form of message content with the names of the store:
 * mention tokens as "@" and a name, markup dropped.
 */
export function usePlainText(): (content: string) => string {
  const profiles = useSessionStore((s) => s.profiles);
  const roles = useSessionStore((s) => s.roles);
  return useCallback((content: string) => markdownToText(mentionsToText(content, profiles, roles)), [profiles, roles]);
}
