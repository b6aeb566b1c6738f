// The service's log as a live tail: filtered, searched, following the end
// while the reader is there, and copied as text.
import { Check, Copy } from 'lucide-react';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ServerLogLine } from '../../../core/protocol';
import { copyText } from '../../../shell/kit/copyText';
import '../platform.css';
import { LoadState } from '../../../shell/kit/panel/LoadState';
import { SearchField } from '../../../shell/kit/panel/SearchField';
import { logCopyText, logLevelFilters, logTimeFormat, sticksToEnd, visibleLogLines, type LogLevelFilter } from './logTail';
import { scrollerOf } from './scrollerOf';
import { useLogTail } from './useLogTail';

/**
 * Shows the tail held by useLogTail through two local filters, level and search, and keeps the
 * view at the newest line as long as the reader has not scrolled away. Filtering touches only what
 * is drawn and copied; the held lines stay as they are.
 */
export function ServerLogsSection() {
  const { tail, answered, error } = useLogTail();
  const [filter, setFilter] = useState<LogLevelFilter>('all');
  const [search, setSearch] = useState('');
  const [copied, setCopied] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);
  // A ref rather than state, so scrolling does not redraw the list. It starts true, which puts the
  // first lines to arrive at their end.
  const sticks = useRef(true);
  // The memo also matters for scrolling: a poll with no new lines keeps the same lines array, so
  // this result keeps its identity and the layout effect below does not run.
  const visible = useMemo(() => visibleLogLines(tail.lines, filter, search), [tail.lines, filter, search]);

  // Depends on answered because the root element does not exist while the loading state is drawn;
  // the first run finds no element and the listener is attached after the first answer.
  useEffect(() => {
    const scroller = rootRef.current && scrollerOf(rootRef.current);
    if (!scroller) return;
    const onScroll = () => {
      // Recorded at scroll time, before new lines make the content taller. Measured after they
      // were added, a reader at the end would already seem to be away from it.
      sticks.current = sticksToEnd(scroller.scrollHeight, scroller.scrollTop, scroller.clientHeight);
    };
    // The page's own scrolling is reported on the window.
    const target = scroller === document.scrollingElement ? window : scroller;
    target.addEventListener('scroll', onScroll, { passive: true });
    return () => target.removeEventListener('scroll', onScroll);
  }, [answered]);

  // Runs after the new lines are in the DOM but before the browser paints, so the jump to the end
  // is not seen as a flicker. It also runs when the filter or search changes the visible lines.
  useLayoutEffect(() => {
    const scroller = rootRef.current && scrollerOf(rootRef.current);
    if (scroller && sticks.current) scroller.scrollTop = scroller.scrollHeight;
  }, [visible]);

  // Puts the button back to its normal label after 1.5 seconds; the cleanup stops the timer if the
  // section goes away first.
  useEffect(() => {
    if (!copied) return;
    const timer = setTimeout(() => setCopied(false), 1500);
    return () => clearTimeout(timer);
  }, [copied]);

  // Has to stay below the hooks, which React needs to run in the same order on every render. The
  // error is null here because a failed reply also counts as an answer and is shown in the note
  // instead.
  if (!answered) return <LoadState error={null} />;

  // Copies the lines that pass the current filter and search, and shows the tick only if copyText
  // reports success.
  const copy = async () => {
    if (await copyText(logCopyText(visible), 'Логи скопированы')) setCopied(true);
  };

  return (
    <div className="platform-page logs-page" ref={rootRef}>
      <div className="logs-toolbar">
        <div className="logs-levels" role="radiogroup" aria-label="Уровень">
          {logLevelFilters.map((option) => (
            <label key={option.id} className={option.id === filter ? 'logs-level chosen' : 'logs-level'}>
              <input type="radio" name="log-level" value={option.id} checked={option.id === filter} onChange={() => setFilter(option.id)} />
              {option.label}
            </label>
          ))}
        </div>
        <SearchField value={search} onChange={setSearch} placeholder="Поиск в логах" />
        <button type="button" className="logs-copy" disabled={visible.length === 0} onClick={copy}>
          {copied ? <Check size={15} aria-hidden="true" /> : <Copy size={15} aria-hidden="true" />}
          {copied ? 'Скопировано' : 'Копировать'}
        </button>
      </div>
      <p className="platform-note">
        Последние строки с момента запуска сервера, новые подгружаются сами.
        {error && <span className="platform-error"> {error}</span>}
      </p>
      <LogBlock lines={visible} held={tail.lines.length} />
    </div>
  );
}

/**
 * The held count separates the two empty cases: no lines received yet, or lines that exist but are
 * all filtered out.
 */
function LogBlock({ lines, held }: { lines: ServerLogLine[]; held: number }) {
  if (held === 0) return <p className="platform-note">Пока пусто</p>;
  if (lines.length === 0) return <p className="platform-note">Ничего не найдено</p>;
  return (
    <ol className="logs-lines" aria-label="Строки лога">
      {lines.map((line) => (
        <li key={line.id} className={`logs-line level-${line.level === 'error' ? 'error' : line.level === 'info' ? 'info' : 'warn'}`}>
          <time dateTime={new Date(line.at).toISOString()}>{logTimeFormat.format(line.at)}</time>
          <span className="logs-text">{line.text}</span>
        </li>
      ))}
    </ol>
  );
}
