// The stop before an outside link opens: where it really goes, what the
// local analysis and the service's check say about it, and, when nothing
// warns, a way to trust the site from then on.
import { ExternalLink, TriangleAlert, X } from 'lucide-react';
import { useEffect, useId, useMemo, useState } from 'react';
import { trustSite } from '../../core/links/trusted';
import { openExternal } from '../../core/openExternal';
import { useBackHandler } from '../../shell/kit/backHandlers';
import { IconButton } from '../../shell/kit/IconButton';
import { Modal } from '../../shell/kit/Modal';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { LinkCheckVerdict } from './LinkCheckVerdict';
import { linkWarningView, type LinkCheck } from './linkWarningModel';
import './linkWarning.css';

/**
 * Works through the store and not through local state: once linkTarget is null again,
 * LinkWarningDialog returns null and the box unmounts. Being outside the components, it is also
 * the same function on each render.
 */
function close() {
  useSessionStore.getState().closeLink();
}

/** Shown while the store holds a link to warn about. */
export function LinkWarningDialog() {
  const target = useSessionStore((s) => s.linkTarget);
  if (target === null) return null;
  // Each link starts afresh: its own check, the trust box unticked.
  return <LinkWarningBox key={target} target={target} />;
}

/**
 * Holds the state of one link only. It relies on the key set by its parent, since nothing in here
 * resets check or trust when the target changes.
 */
function LinkWarningBox({ target }: { target: string }) {
  // Starting at "pending" lets the first render show the spinner before the effect has run.
  const [check, setCheck] = useState<LinkCheck>('pending');
  const [trust, setTrust] = useState(false);
  const titleId = useId();
  const trustId = useId();
  useBackHandler(close);

  // Asks for the verdict once per target. A null result is stored like any other and reads as
  // "could not be checked", which is different from the pending state.
  useEffect(() => {
    let live = true;
    void useSessionStore.getState().checkLink(target).then((result) => {
      // A verdict for a link no longer shown is of no use.
      if (live) setCheck(result);
    });
    // Runs on unmount or a change of target. Without it a slow answer could still set the check
    // after its link is gone.
    return () => {
      live = false;
    };
  }, [target]);

  // Computed again when the verdict arrives, which can change the destination, the warnings and
  // the trust offer together. A target that is not an http(s) link gives null; that return has to
  // stay below the hooks.
  const view = useMemo(() => linkWarningView(target, check), [target, check]);
  if (!view) return null;

  // Opening never waits for the check.
  const open = () => {
    if (view.offerTrust && trust) trustSite(view.site);
    // Uses the destination known at the moment of the click: the link itself while the check is
    // pending, the final address once the service has named one.
    openExternal(view.destination.url.href);
    close();
  };

  // Two flags shape the look. dangerLook sets the colours, the icon and the button text, while
  // serviceDanger alone changes the heading, so a lookalike with a "safe" verdict keeps the plain
  // question above a warning button.
  return (
    <Modal onClose={close} role="alertdialog" labelledBy={titleId} className={view.dangerLook ? 'kit-dialog link-warning link-warning--danger' : 'kit-dialog link-warning'}>
      <div className="link-warning__top">
        <span className={view.dangerLook ? 'kit-dialog-tile kit-dialog-tile--danger' : 'kit-dialog-tile kit-dialog-tile--accent'} aria-hidden="true">
          {view.dangerLook ? <TriangleAlert size={22} /> : <ExternalLink size={22} />}
        </span>
        <IconButton label="Закрыть" onClick={close} className="link-warning__close">
          <X size={18} aria-hidden="true" />
        </IconButton>
      </div>
      <h2 id={titleId} className="link-warning__title">
        {view.serviceDanger ? 'Опасная ссылка' : 'Перейти по ссылке?'}
      </h2>
      <p className="link-warning__lead">Ссылка откроется в браузере. Проверьте, что это тот сайт, который вы ждёте.</p>

      <div className="link-warning__site">
        <div className="link-warning__site-label">Сайт</div>
        <div className="link-warning__host">{view.destination.host}</div>
        <div className="link-warning__url">{view.destination.url.href}</div>
        {view.final ? <div className="link-warning__short">{`Сокращённая ссылка ${view.analysis.url.href} ведёт сюда`}</div> : null}
      </div>

      <LinkCheckVerdict check={check} />

      {view.warnings.length > 0 ? (
        <ul className="link-warning__warnings">
          {view.warnings.map((warning) => (
            <li key={warning.text} className={`link-warning__warning link-warning__warning--${warning.level}`}>
              <TriangleAlert size={15} aria-hidden="true" />
              <span>{warning.text}</span>
            </li>
          ))}
        </ul>
      ) : null}

      {view.offerTrust ? (
        <div className="link-warning__trust">
          <input id={trustId} type="checkbox" checked={trust} onChange={(event) => setTrust(event.target.checked)} />
          <label htmlFor={trustId}>{`Доверять ${view.site} и больше не спрашивать`}</label>
        </div>
      ) : null}

      <div className="kit-dialog-buttons">
        <button type="button" className="kit-button kit-button--neutral" onClick={close}>
          Отмена
        </button>
        <button type="button" className={view.dangerLook ? 'kit-button kit-button--danger' : 'kit-button kit-button--primary'} onClick={open}>
          {view.dangerLook ? 'Всё равно перейти' : 'Перейти'}
        </button>
      </div>
    </Modal>
  );
}
