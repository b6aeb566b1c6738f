// Test-only page showing every interface-kit piece; never part of the release bundle.
import { Bell, Copy, Headphones, Mic, MicOff, Pencil, RefreshCw, Trash2, UserPlus } from 'lucide-react';
import { useRef, useState, type ReactNode } from 'react';
import type { PopoverAnchor, Profile, Theme } from '../../../src/core/model';
import { anchorOf } from '../../../src/core/store/anchorOf';
import { useSessionStore } from '../../../src/shell/kit/useSessionStore';
import { dayMs } from '../../../src/core/tables/badges';
import { nickFontIds, nickFonts, nickGradients, speakingRingEffects } from '../../../src/core/tables/cosmetics';
import { marketNeutralButtonClass, marketPrimaryButtonClass, marketSoftButtonClass, marketSoonButtonClass } from '../../../src/core/tables/plans';
import { squareImage } from '../../../src/core/image/squareImage';
import { BrandMark } from '../../../src/shell/kit/BrandMark';
import { FormField } from '../../../src/shell/kit/FormField';
import { useIsMobile } from '../../../src/shell/kit/useMediaQuery';
import { Wordmark } from '../../../src/shell/kit/Wordmark';
import { Avatar } from '../../../src/shell/kit/Avatar';
import { copyText } from '../../../src/shell/kit/copyText';
import { IconButton } from '../../../src/shell/kit/IconButton';
import { ImageCropDialog } from '../../../src/shell/kit/ImageCropDialog';
import { BotTag, MiniGamesMark, OwnerMark } from '../../../src/shell/kit/marks';
import { Menu, MenuHeading, MenuItem, MenuSeparator } from '../../../src/shell/kit/Menu';
import { PlanButton } from '../../../src/shell/kit/PlanButton';
import { Popover } from '../../../src/shell/kit/Popover';
import { PresenceDot } from '../../../src/shell/kit/PresenceDot';
import { SelectMenu } from '../../../src/shell/kit/SelectMenu';
import { SupporterMark } from '../../../src/shell/kit/SupporterMark';
import { TooltipLayer } from '../../../src/shell/kit/TooltipLayer';
import { usePolling } from '../../../src/shell/kit/usePolling';
import { UserName } from '../../../src/shell/kit/UserName';
import { UserPresenceDot } from '../../../src/shell/kit/UserPresenceDot';
import { useScrollFade } from '../../../src/shell/kit/useScrollFade';
import { describePicture, samplePicture } from './samplePicture';

/**
 * The extra fields are spread last, so they win over the defaults: person(2, 'борис', { color:
 * '#e0793a' }) gives an orange profile, while person(1, 'анна') keeps '#6366f1'.
 */
const person = (id: number, nick: string, extra: Partial<Profile> = {}): Profile => ({ id, nick, color: '#6366f1', ...extra });

/**
 * The title is used twice, as the visible heading and as the accessible name of the section, so a
 * section can be found by the same text a reader sees.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="kit-demo-section" aria-label={title}>
      <h2>{title}</h2>
      <div className="kit-demo-row">{children}</div>
    </section>
  );
}

/**
 * A button that toggles a popover menu. The page holds two of these, so testId must differ between
 * them: it names the button, and with "-done" added it names the text that reports the choice.
 */
function PopoverDemo({ label, testId, className }: { label: string; testId: string; className?: string }) {
  // Doubles as the open flag: null means closed, and any other value is the place, taken from the
  // pressed button, where the popover hangs. Pressing the button again while it is set closes the
  // menu instead of taking a new anchor.
  const [anchor, setAnchor] = useState<PopoverAnchor | null>(null);
  // Empty until "Изменить" or "Удалить" is chosen, and then it keeps the last of the two. The copy
  // item closes the menu without touching it, so an earlier choice stays on show after copying.
  const [done, setDone] = useState('');
  const close = () => setAnchor(null);
  return (
    <>
      <button type="button" className={`kit-button kit-button--neutral ${className ?? ''}`} data-testid={testId} onClick={(e) => (anchor ? close() : setAnchor(anchorOf(e.currentTarget)))}>
        {label}
      </button>
      {done ? <span data-testid={`${testId}-done`}>{done}</span> : null}
      {anchor ? (
        <Popover anchor={anchor} width={260} label="Действия" onClose={close}>
          <Menu label="Действия">
            <MenuHeading>Сообщение</MenuHeading>
            <MenuItem icon={<Pencil />} label="Изменить" onClick={() => { setDone('Изменить'); close(); }} />
            <MenuItem icon={<Copy />} label="Копировать текст" onClick={() => { void copyText('Привет', 'Текст скопирован'); close(); }} />
            <MenuItem icon={<Bell />} label="Недоступно" disabled />
            <MenuSeparator />
            <MenuItem icon={<Trash2 />} label="Удалить" danger onClick={() => { setDone('Удалить'); close(); }} />
          </Menu>
        </Popover>
      ) : null}
    </>
  );
}

/**
 * Kept outside the component, so the count goes on after a remount instead of starting again at 1.
 */
let loads = 0;
/**
 * Shows the states of a polled value: nothing loaded yet, data, an error alone, and data with an
 * error beside it. The error in brackets needs both values, since without data the error already
 * takes the place of the main text.
 */
function PollingDemo() {
  // The loader answers with an array for data and a plain string for a failure. The counter grows
  // before it is tested, so loads 1 and 2 give "Загрузка №1" and "Загрузка №2", load 3 fails, 4
  // and 5 succeed and 6 fails again. Pressing the refresh button may use up a step of this cycle,
  // so the number counts loads, not 5000 ms periods.
  const { data, error, reload } = usePolling(async () => (++loads % 3 === 0 ? 'Не удалось обновить' : [`Загрузка №${loads}`]), 5000);
  return (
    <div data-testid="polling">
      <span>{data ? data.join(', ') : error ?? 'Загружаем…'}</span>
      {error && data ? <span className="kit-demo-muted"> (последняя ошибка: {error})</span> : null}
      <IconButton label="Обновить" onClick={reload}><RefreshCw size={16} /></IconButton>
    </div>
  );
}

/**
 * Runs the generated picture through two separate paths: the crop dialog, whose outcome lands in
 * result, and squareImage called directly, whose outcome lands in square. Both end in
 * describePicture, so a test can read the type and size of the output as text.
 */
function CropDemo() {
  // The picture being cropped, and also the open flag of the dialog, which is mounted only while
  // this is not null.
  const [file, setFile] = useState<Blob | null>(null);
  const [shape, setShape] = useState<'circle' | 'square'>('circle');
  const [result, setResult] = useState('');
  const [square, setSquare] = useState('');
  // The shape is set before the wait and the file after it, so the dialog, which appears with the
  // file, mounts with the right shape and title. If making the picture fails, the file is not set
  // and no dialog opens.
  const open = async (next: 'circle' | 'square') => {
    setShape(next);
    setFile(await samplePicture());
  };
  return (
    <>
      <button type="button" className="kit-button kit-button--neutral" data-testid="crop-circle" onClick={() => void open('circle')}>Кадрировать кругом</button>
      <button type="button" className="kit-button kit-button--neutral" data-testid="crop-square" onClick={() => void open('square')}>Кадрировать квадратом</button>
      <button type="button" className="kit-button kit-button--neutral" data-testid="square-image" onClick={async () => setSquare(await describePicture(await squareImage(await samplePicture())))}>
        squareImage
      </button>
      <span data-testid="crop-result">{result}</span>
      <span data-testid="square-result">{square}</span>
      {file ? (
        <ImageCropDialog
          file={file}
          shape={shape}
          title={shape === 'circle' ? 'Аватар' : 'Иконка сервера'}
          onCancel={() => setFile(null)}
          onDone={async (out) => {
            // Clearing the file first takes the dialog away at once, without waiting for the
            // finished picture to be decoded for its description.
            setFile(null);
            // The text is the file name followed by the type and size, so a 256 × 256 PNG would
            // end in "image/png 256×256".
            setResult(`${out.name} ${await describePicture(out)}`);
          }}
        />
      ) : null}
    </>
  );
}

/**
 * The value from the hook goes in as the ref of the box, so the hook works on the scrolling
 * element itself. The rows run from "Строка 1" to "Строка 20", which makes the first and last easy
 * to tell apart.
 */
function FadeDemo() {
  const attach = useScrollFade();
  return (
    <div ref={attach} className="kit-scroll-fade kit-demo-scroll" data-testid="fade">
      {Array.from({ length: 20 }, (_, i) => <div key={i}>Строка {i + 1}</div>)}
    </div>
  );
}

/**
 * The ids used below are tied to the store state that main.tsx sets before rendering: 4 and 6 are
 * known profiles, 5 is the own user, 6 is also in phoneIds, and role 1 is the one given to "Роль".
 * Changing an id on one side needs the same change on the other.
 */
export function KitPage() {
  const theme = useSessionStore((s) => s.theme);
  // Feeds only the layout text in the header, for example "широкий · dark", where a test can read
  // the width class and the theme together.
  const mobile = useIsMobile();
  // Starts on "Голосовые комнаты". The value must equal one of the option values, which are
  // strings, so '2' and not the number 2.
  const [choice, setChoice] = useState('2');
  const [muted, setMuted] = useState(false);
  const nameRef = useRef<HTMLInputElement>(null);
  // Both writes are needed. The attribute on the root element is set just once by main.tsx, so it
  // must follow each change here, and the store value decides the header text and which theme the
  // next press picks.
  const setTheme = (next: Theme) => {
    document.documentElement.dataset.theme = next;
    useSessionStore.setState({ theme: next });
  };
  // One clock reading for all the supporter marks, so their ages stay at 0, 100, 400 and 1900 days
  // whenever the page is opened.
  const now = Date.now();

  // Rings, fonts and gradients are drawn straight from their tables, so a new table entry shows up
  // here without an edit. The second PopoverDemo stands apart in its own bottom block, to try the
  // same menu from another place on the page.
  return (
    <main data-testid="kit" className="kit-demo">
      <TooltipLayer />
      <header className="kit-demo-header">
        <BrandMark size={28} />
        <Wordmark className="kit-demo-wordmark" />
        <span className="kit-demo-muted" data-testid="layout">{mobile ? 'телефон' : 'широкий'} · {theme}</span>
        <button type="button" className="kit-button kit-button--neutral" data-testid="theme" onClick={() => setTheme(theme === 'dark' ? 'light' : 'dark')}>Тема</button>
      </header>

      <Section title="Аватары и кольца">
        <Avatar user={person(1, 'анна')} size={40} />
        <Avatar user={person(2, 'борис', { color: '#e0793a' })} size={40} speaking />
        {speakingRingEffects.map((ring) => (
          <span key={ring.id} className="kit-demo-cell" title={ring.name}>
            <Avatar user={person(3, ring.name, { color: '#22c55e', speakingRing: ring.id })} size={40} speaking />
          </span>
        ))}
        <Avatar size={40} />
        <span className="kit-demo-avatar-dot">
          <Avatar user={person(4, 'вера')} size={40} />
          <UserPresenceDot userId={4} className="kit-demo-dot" />
        </span>
      </Section>

      <Section title="Присутствие">
        <PresenceDot mode="online" title="В сети" />
        <PresenceDot mode="idle" title="Неактивен" />
        <PresenceDot mode="dnd" title="Не беспокоить" />
        <UserPresenceDot userId={5} />
        <UserPresenceDot userId={6} />
      </Section>

      <Section title="Имена">
        {nickFontIds.map((id) => <UserName key={id} user={person(10, nickFonts[id].label, { nickFont: id })} />)}
        {nickGradients.map((g) => <UserName key={g.id} user={person(11, g.name, { nickGradient: g.id })} />)}
        <UserName user={person(12, 'Чёрный цвет', { nickColor: '#000000' })} />
        <UserName user={person(13, 'Роль', { roles: [1] })} />
        <UserName user={person(14, 'Без цвета', { nickColor: '#f87171', nickFont: 'caveat' })} plain />
      </Section>

      <Section title="Отметки">
        <span>Бот-помощник <BotTag /></span>
        <OwnerMark />
        <MiniGamesMark />
        <SupporterMark user={{ supporterSince: now }} />
        <SupporterMark user={{ supporterSince: now - 100 * dayMs }} />
        <SupporterMark user={{ supporterSince: now - 400 * dayMs }} plain />
        <SupporterMark user={{ supporterSince: now - 1900 * dayMs }} size={20} />
      </Section>

      <Section title="Кнопки">
        <IconButton label="Микрофон" pressed={muted} onClick={() => setMuted(!muted)}>{muted ? <MicOff size={18} /> : <Mic size={18} />}</IconButton>
        <IconButton label="Звук"><Headphones size={18} /></IconButton>
        <IconButton label="Пригласить" disabled><UserPlus size={18} /></IconButton>
        <span title={'Пинг 42 мс\nхудший 80 мс'} data-tip-top="" data-testid="ping" className="kit-demo-ping">42 мс</span>
        <PlanButton />
        <div className="kit-demo-market">
          <button type="button" className={marketPrimaryButtonClass}>Надеть</button>
          <button type="button" className={marketSoftButtonClass}>Купить · 150 ₽</button>
          <button type="button" className={marketNeutralButtonClass}>Снять</button>
          <button type="button" className={marketSoonButtonClass}>Скоро · 150 ₽</button>
        </div>
      </Section>

      <Section title="Меню и выбор">
        <PopoverDemo label="Открыть меню" testId="menu-open" />
        <div className="kit-demo-select">
          <FormField id="kit-select" label="Категория">
            <SelectMenu id="kit-select" label="Категория" value={choice} onChange={setChoice} options={[
              { value: '0', label: 'Без категории' },
              { value: '1', label: 'Общее' },
              { value: '2', label: 'Голосовые комнаты' },
              { value: '3', label: 'Очень длинное название категории, которое не помещается' },
            ]} />
          </FormField>
          <FormField id="kit-name" label="Название" hint="До 32 символов">
            <input id="kit-name" ref={nameRef} className="kit-demo-input" defaultValue="общий" />
          </FormField>
        </div>
      </Section>

      <Section title="Опрос и картинки">
        <PollingDemo />
        <CropDemo />
        <FadeDemo />
      </Section>

      <div className="kit-demo-bottom">
        <PopoverDemo label="Меню снизу" testId="bottom-open" />
      </div>
    </main>
  );
}
