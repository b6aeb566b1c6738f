// The two completion lists of the composer, derived from its text and caret:
// which one is open, its rows and highlight, and the command list's loading.
import { useEffect, useMemo, useRef, useState } from 'react';
import { mentionQueryAt } from '../../core/grammar';
import type { Id, SlashCommand } from '../../core/model';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import {
  clampHighlight,
  commandMatches,
  commandQueryAt,
  createCommandLoader,
  highlightFor,
  isCommandListOpen,
  isMentionListOpen,
  memberProfiles,
  mentionCandidates,
  type CommandCache,
  type Highlight,
  type MentionCandidate,
  type MentionQuery,
} from '../compose';
import { useHasPermission } from '../../shell/kit/permissionHooks';

export interface MentionListState {
  query: MentionQuery;
  candidates: MentionCandidate[];
  highlight: number;
  setHighlight(index: number): void;
}

export interface CommandListState {
  typedName: string;
  matches: SlashCommand[];
  /** The whole cached list, for telling same-named commands apart. */
  list: SlashCommand[];
  highlight: number;
  setHighlight(index: number): void;
}

export interface Completion {
  /** The open command list, or null. */
  commands: CommandListState | null;
  /** The open mention list (never together with the command list), or null. */
  mentions: MentionListState | null;
}

export function useCompletion(text: string, caret: number, dismissedAt: number | null): Completion {
  const activeChannelId = useSessionStore((s) => s.activeChannelId);
  const meId = useSessionStore((s) => s.me?.id ?? null);
  const roles = useSessionStore((s) => s.roles);
  const onlineIds = useSessionStore((s) => s.onlineIds);
  // Worked out only when the members or the profiles change: on a big server a
  // list built and compared on every store change costs each update dearly.
  const memberIds = useSessionStore((s) => s.memberIds);
  const profiles = useSessionStore((s) => s.profiles);
  const members = useMemo(() => memberProfiles(memberIds, profiles), [memberIds, profiles]);
  const canMention = useHasPermission('mention');

  const mentionQuery = useMemo(() => mentionQueryAt(text, caret), [text, caret]);
  const candidates = useMemo(
    () => (mentionQuery ? mentionCandidates({ query: mentionQuery.query, members, onlineIds, meId, roles, canMention }) : []),
    [mentionQuery, members, onlineIds, meId, roles, canMention],
  );
  const commandQuery = useMemo(() => commandQueryAt(text, caret), [text, caret]);

  const [cache, setCache] = useState<CommandCache | null>(null);
  const loaderRef = useRef<ReturnType<typeof createCommandLoader> | null>(null);
  loaderRef.current ??= createCommandLoader({
    load: (channelId: Id) => useSessionStore.getState().loadCommands(channelId),
    now: () => Date.now(),
    onCache: setCache,
  });
  const querying = commandQuery !== null;
  useEffect(() => {
    loaderRef.current!.watch({ querying, channelId: activeChannelId });
  }, [querying, activeChannelId]);
  useEffect(() => {
    const loader = loaderRef.current!;
    return () => loader.dispose();
  }, []);

  const [mentionHighlight, setMentionHighlight] = useState<Highlight>({ query: '', index: 0 });
  const [commandHighlight, setCommandHighlight] = useState<Highlight>({ query: '', index: 0 });

  const matches = useMemo(
    () => (commandQuery ? commandMatches(cache, activeChannelId, commandQuery.name) : []),
    [commandQuery, cache, activeChannelId],
  );

  if (commandQuery && isCommandListOpen(matches, dismissedAt)) {
    const typedName = commandQuery.name;
    return {
      commands: {
        typedName,
        matches,
        list: cache?.list ?? [],
        highlight: clampHighlight(highlightFor(commandHighlight, typedName), matches.length),
        setHighlight: (index) => setCommandHighlight({ query: typedName, index }),
      },
      mentions: null,
    };
  }
  if (mentionQuery && isMentionListOpen(mentionQuery, candidates, dismissedAt)) {
    const query = mentionQuery.query;
    return {
      commands: null,
      mentions: {
        query: mentionQuery,
        candidates,
        highlight: clampHighlight(highlightFor(mentionHighlight, query), candidates.length),
        setHighlight: (index) => setMentionHighlight({ query, index }),
      },
    };
  }
  return { commands: null, mentions: null };
}
