// What a user on no server sees: ways to find one, join one or make one.
import { useId, useState } from 'react';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { CreateServerDialog } from '../create/lazyCreateServerDialog';
import { CatalogMark } from './CatalogMark';
import './catalog.css';

/**
 * Three of the ways out only change the session store and leave it to the rest of the app to
 * react; creating a server is the exception, with its dialog held in local state and rendered
 * here.
 */
export function NoServersScreen() {
  // The strict comparison yields a plain boolean, so a missing profile or an unset flag counts as
  // no right and shows the note instead of the button.
  const canCreate = useSessionStore((s) => s.me?.canCreateServers === true);
  // The dialog is mounted only while this is true, so each opening starts it afresh.
  const [createOpen, setCreateOpen] = useState(false);
  const headingId = useId();
  // This is the getter, not the state: every click calls it and gets the current actions, without
  // subscribing the screen to store changes.
  const store = useSessionStore.getState;
  return (
    <section className="no-servers" aria-labelledby={headingId}>
      <CatalogMark size={64} />
      <h2 id={headingId} className="no-servers__heading">
        У вас пока нет серверов
      </h2>
      <p className="no-servers__text">
        Сервер — это каналы и голосовые комнаты для своей компании. Найдите открытый в каталоге, вступите на чужой по приглашению или создайте свой.
      </p>
      <div className="no-servers__actions">
        <button type="button" className="kit-button kit-button--primary" onClick={() => store().openExplore()}>
          Найти сервер
        </button>
        <button type="button" className="kit-button kit-button--neutral" onClick={() => store().openJoin('')}>
          Вступить по приглашению
        </button>
        {canCreate ? (
          <button type="button" className="kit-button kit-button--neutral" onClick={() => setCreateOpen(true)}>
            Создать сервер
          </button>
        ) : (
          <p className="no-servers__note">Создавать серверы вам закрыли.</p>
        )}
      </div>
      <button type="button" className="no-servers__quiet" onClick={() => store().openHome()}>
        К личным сообщениям
      </button>
      {createOpen ? <CreateServerDialog onClose={() => setCreateOpen(false)} /> : null}
    </section>
  );
}
