import { ExternalLink } from 'lucide-react';
import { openExternal } from '../../core/openExternal';
import { secondaryButtonClass } from './botButtons';

/** The service's page on writing bots. */
export const botDocsUrl = 'https://zelvard.ru/docs/bots';

/** The neutral button that opens the bot documentation outside the app. */
export function BotDocsButton({ label = 'Как написать бота' }: { label?: string }) {
  return (
    <button type="button" className={secondaryButtonClass} onClick={() => openExternal(botDocsUrl)}>
      {label}
      <ExternalLink size={14} aria-hidden="true" />
    </button>
  );
}

export const botDocsButton = <BotDocsButton />;
