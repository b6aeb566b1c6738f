import { useRef, useState } from 'react';
import { usePolling } from '../../shell/kit/usePolling';
import { BotCard } from './BotCard';
import { botsPollMs } from './botPolling';
import { loadMyBots } from './botRequests';
import { BotsHeader } from './BotsHeader';
import { BotsIntro } from './BotsIntro';
import { BotTokenNotice } from './BotTokenNotice';
import { CreateBotForm } from './CreateBotForm';
import { LoadState } from '../../shell/kit/panel/LoadState';
import './botsPage.css';

interface TokenShown {
  name: string;
  token: string;
}

/**
 * The settings section "Боты": the own bots with everything their owner does
 * with them. A token shown here lives only in this page's state: leaving the
 * section drops it for good.
 */
export function BotsSettings() {
  const { data: bots, error, reload } = usePolling(loadMyBots, botsPollMs);
  const [notice, setNotice] = useState<TokenShown | null>(null);
  const [creating, setCreating] = useState(false);
  const createRef = useRef<HTMLButtonElement>(null);
  // The create button comes back once the form goes; it takes the focus then.
  const focusCreate = () => requestAnimationFrame(() => createRef.current?.focus());

  const closeForm = () => {
    setCreating(false);
    focusCreate();
  };

  return (
    <div className="bots-page">
      <BotsHeader count={bots?.length ?? null} creating={creating} onCreate={() => setCreating(true)} createRef={createRef} />
      {notice ? (
        <BotTokenNotice
          name={notice.name}
          token={notice.token}
          onClose={() => {
            setNotice(null);
            focusCreate();
          }}
        />
      ) : null}
      {creating ? (
        <CreateBotForm
          onClose={closeForm}
          onCreated={(name, token) => {
            setCreating(false);
            setNotice({ name, token });
            reload();
          }}
        />
      ) : null}
      {bots === null ? (
        <LoadState error={error} />
      ) : bots.length > 0 ? (
        <ul className="bots-page__cards" aria-label="Ваши боты">
          {bots.map((bot) => (
            <BotCard key={bot.id} bot={bot} reload={reload} onToken={(token) => setNotice({ name: bot.name, token })} />
          ))}
        </ul>
      ) : creating ? null : (
        <BotsIntro />
      )}
    </div>
  );
}
