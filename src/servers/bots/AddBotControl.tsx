/*
 * Lets a user with the server permission, or a platform admin, place a bot from its card, and
 * renders nothing when there is nowhere to put it. A member bot gets one button for the open
 * server, a channel bot a channel menu with a button. Requests go through the card's runner, so
 * busy also reflects requests started elsewhere on the card. After a success the toast comes
 * first, then onDone.
 */
import { useState } from 'react';
import { useShallow } from 'zustand/react/shallow';
import type { OwnBot } from '../../core/model';
import { isPlatformAdmin } from '../../core/permissions';
import { showToast } from '../../core/toast';
import { useHasPermission } from '../../shell/kit/permissionHooks';
import { SelectMenu } from '../../shell/kit/SelectMenu';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { botRequests } from './botRequests';
import { primaryButtonClass } from './botButtons';
import { channelCandidates, offersServer } from './botCardModel';
import type { CardRunner } from './useCardRunner';
import { keptChoice } from './serverBotsModel';

export interface AddBotControlProps {
  bot: OwnBot;
  busy: boolean;
  run: CardRunner;
  onDone: () => void;
}

/** Adds the bot to the open server (a member bot) or one of its text channels (a channel bot). */
export function AddBotControl({ bot, busy, run, onDone }: AddBotControlProps) {
  const manages = useHasPermission('server');
  const admin = useSessionStore((s) => isPlatformAdmin(s.me));
  const serverId = useSessionStore((s) => s.serverId);
  const serverName = useSessionStore((s) => s.serverName);
  // useShallow compares the list item by item, so a newly built array holding the same channels
  // does not count as a change.
  const candidates = useSessionStore(useShallow((s) => channelCandidates(bot, s.channels)));
  const [chosen, setChosen] = useState<number | null>(null);
  // Stands below the hooks, which must run in the same order on every render even when nothing is
  // shown.
  if (!manages && !admin) return null;

  if (bot.kind === 'member') {
    // Besides hiding the button, the null check narrows serverId to a number for the request
    // below.
    if (serverId === null || !offersServer(bot, serverId)) return null;
    const add = () =>
      run(
        () => botRequests.install(bot.id, { serverId }),
        () => {
          showToast(`«${bot.name}» добавлен на сервер`, 'ok');
          onDone();
        },
      );
    return (
      <div className="bots-add">
        <button type="button" className={primaryButtonClass} disabled={busy} onClick={add}>
          Добавить на «{serverName}»
        </button>
      </div>
    );
  }

  // The pick is matched against the current candidates on each render, so a stale one needs no
  // reset. With channels 200 and 201, adding 201 leaves 200 selected once the bot's new placement
  // arrives.
  const selected = keptChoice(chosen, candidates);
  if (selected === null) return null;
  // Sends the resolved channel, so one shown by default is added even if the user never opened the
  // menu.
  const add = () =>
    run(
      () => botRequests.install(bot.id, { channelId: selected }),
      () => {
        showToast(`«${bot.name}» добавлен в канал`, 'ok');
        onDone();
      },
    );
  return (
    <div className="bots-add">
      <SelectMenu
        label={`Канал для бота «${bot.name}»`}
        className="bots-add__select"
        value={String(selected)}
        options={candidates.map((channel) => ({ value: String(channel.id), label: `# ${channel.name}` }))}
        onChange={(value) => setChosen(Number(value))}
      />
      <button type="button" className={primaryButtonClass} disabled={busy} onClick={add}>
        Добавить в канал
      </button>
    </div>
  );
}
