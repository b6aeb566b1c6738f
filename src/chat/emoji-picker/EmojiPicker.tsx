/*
 * Draws the emoji popover and turns clicks, typing and arrow keys into picks. The catalogue loads
 * after mounting; the sections are derived from it together with the query and the recent list,
 * and the grid, the footer and the Enter key all work from those same sections. Tabs and scrolling
 * are tied both ways: a tab scrolls to its section, and scrolling marks the tab of the section in
 * view. Clicks and Enter both go through `pick`, so Shift has the same meaning for each.
 */
import { Clock } from 'lucide-react';
import { useEffect, useMemo, useRef, useState, type KeyboardEvent, type MouseEvent } from 'react';
import type { PopoverAnchor } from '../../core/model';
import { Popover } from '../../shell/kit/Popover';
import { loadEmojiCatalog, type EmojiEntry } from '../emoji/catalog';
import { currentUserAgent, recentSectionId, shownCategories } from '../emoji/categories';
import { pickEmoji } from '../emoji/pick';
import { loadRecentEmoji } from '../emoji/recent';
import {
  activeSectionAt,
  emojiPickerTexts,
  emojiSections,
  emojiTabs,
  firstResult,
  footerEntry,
  footerHint,
  gridFocusStep,
  isTabActive,
  normalizedQuery,
} from '../emoji/sections';
import { EmojiTabButton } from './EmojiTabButton';
import './EmojiPicker.css';

export interface EmojiPickerProps {
  anchor: PopoverAnchor;
  label: string;
  /**
   * `keepOpen` is true for a pick made with Shift; a plain pick passes false and is followed by
   * `onClose`.
   */
  onPick: (emoji: string, keepOpen: boolean) => void;
  onClose: () => void;
}

export const emojiPickerWidth = 354;

/** The emoji popover: search, category tabs and a scrolling grid; Shift keeps it open. */
export function EmojiPicker({ anchor, label, onPick, onClose }: EmojiPickerProps) {
  // Null means still loading, which is kept apart from a loaded catalogue in which a search finds
  // nothing.
  const [catalog, setCatalog] = useState<EmojiEntry[] | null>(null);
  const [query, setQuery] = useState('');
  // The emoji last hovered or focused. It is not reset when the pointer leaves, so moving across
  // gaps in the grid does not clear it.
  const [preview, setPreview] = useState<EmojiEntry | null>(null);
  const [activeTab, setActiveTab] = useState(recentSectionId);
  // Read once per opening: picks made while open show from the next opening.
  const [recent] = useState(loadRecentEmoji);
  // The user agent does not change while the page lives, so the categories are worked out once per
  // mount.
  const categories = useMemo(() => shownCategories(currentUserAgent()), []);
  const searchRef = useRef<HTMLInputElement>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  // The drawn section elements by section id, filled and emptied by the ref callbacks below. Tabs
  // and scrolling measure positions through it.
  const sectionRefs = useRef(new Map<number, HTMLElement>());

  useEffect(() => {
    // The load cannot be cancelled, so a result that comes after the picker has closed is dropped
    // through this flag.
    let live = true;
    // A failed load stands: the picker keeps showing its loading line.
    loadEmojiCatalog().then(
      (entries) => live && setCatalog(entries),
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);

  // Empty while the catalogue loads, so `count` is 0 then too. The render therefore tests for a
  // null catalogue before it shows the "nothing found" text.
  const sections = useMemo(() => (catalog ? emojiSections(catalog, query, recent, categories) : []), [catalog, query, recent, categories]);
  const tabs = useMemo(() => emojiTabs(categories, recent), [categories, recent]);
  const searching = normalizedQuery(query) !== '';
  // Total of drawn buttons over all sections, the bound for arrow keys: sections of 3 and 40
  // entries give 43, with indexes 0 to 42. A recent emoji that is also in its category counts
  // twice.
  const count = sections.reduce((n, s) => n + s.entries.length, 0);

  const pick = (emoji: string, shiftKey: boolean) => pickEmoji(emoji, shiftKey, { onPick, onClose });

  // Clearing the query brings the category sections back, but they are in the page only after
  // React has rendered. The scroll therefore waits for the next frame; measured at once, the
  // section might have no element yet. If it has none even then, nothing scrolls.
  const openTab = (id: number) => {
    setQuery('');
    setActiveTab(id);
    requestAnimationFrame(() => {
      const section = sectionRefs.current.get(id);
      const area = scrollRef.current;
      if (section && area) area.scrollTop = section.offsetTop;
    });
  };

  const onScroll = () => {
    const area = scrollRef.current;
    // During a search no tab is active, so scrolling through the results must not change the tab
    // remembered for afterwards.
    if (!area || searching) return;
    // Tops are measured anew on each scroll, and a section without an element is left out rather
    // than counted as being at 0.
    const tops = sections.flatMap((s) => {
      const el = sectionRefs.current.get(s.id);
      return el ? [{ id: s.id, top: el.offsetTop }] : [];
    });
    const id = activeSectionAt(tops, area.scrollTop);
    // Null means no section could be chosen; the tab marked so far stays.
    if (id !== null) setActiveTab(id);
  };

  // One handler on the scroll area serves every button, since key events bubble up to it. The
  // button is known by its `data-emoji-index`, and events from elements without that attribute are
  // ignored.
  const onGridKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const target = event.target as HTMLElement;
    const index = Number(target.dataset.emojiIndex);
    if (target.dataset.emojiIndex === undefined || !Number.isInteger(index)) return;
    // The step is a new index, 'search', 'stay' or null. Down from 3 gives 11, and up from 2 gives
    // 'search'. Null means the key is not one for the grid and keeps its usual effect.
    const step = gridFocusStep(event.key, index, count);
    if (step === null) return;
    // Also done for 'stay', so that an arrow key at the edge of the grid does not scroll the area
    // instead.
    event.preventDefault();
    if (step === 'search') searchRef.current?.focus();
    else if (step !== 'stay') scrollRef.current?.querySelector<HTMLElement>(`[data-emoji-index="${step}"]`)?.focus();
  };

  const onSearchKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // While an input method is composing, Enter confirms the composed text and must not pick an
    // emoji.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    // Without a result nothing is picked and the key keeps its default effect.
    const first = firstResult(sections, query);
    if (!first) return;
    event.preventDefault();
    pick(first.emoji, event.shiftKey);
  };

  const footer = footerEntry(preview, sections, query);
  // Starts at 0 on each render and counts on across sections, so the numbers follow the order on
  // screen. After a section of 3 entries the next one begins at 3, which lets arrow keys cross
  // from section to section.
  let index = 0;

  return (
    <Popover anchor={anchor} width={emojiPickerWidth} label={label} onClose={onClose} initialFocus={searchRef} className="emoji-picker">
      <div className="emoji-picker-body">
        <input
          ref={searchRef}
          className="emoji-search"
          type="search"
          placeholder={emojiPickerTexts.search}
          aria-label={emojiPickerTexts.search}
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          onKeyDown={onSearchKeyDown}
        />
        <div className="emoji-tabs" role="tablist" aria-label={emojiPickerTexts.tabs}>
          {tabs.map((tab) => (
            <EmojiTabButton key={tab.id} label={tab.label} active={isTabActive(tab.id, activeTab, query)} onClick={() => openTab(tab.id)}>
              {tab.icon ?? <Clock size={18} aria-hidden="true" />}
            </EmojiTabButton>
          ))}
        </div>
        <div className="emoji-scroll" ref={scrollRef} onScroll={onScroll} onKeyDown={onGridKeyDown}>
          {catalog === null ? (
            <div className="emoji-state">
              <span className="spinner" aria-hidden="true" />
              {emojiPickerTexts.loading}
            </div>
          ) : searching && count === 0 ? (
            <div className="emoji-state">{emojiPickerTexts.empty}</div>
          ) : (
            sections.map((section) => (
              <section
                key={section.id}
                className="emoji-section"
                aria-label={section.label}
                ref={(el) => {
                  // React passes null when the section is removed, for instance when a search
                  // replaces the list. Deleting the entry keeps detached elements out of the
                  // position measurements.
                  if (el) sectionRefs.current.set(section.id, el);
                  else sectionRefs.current.delete(section.id);
                }}
              >
                <h3 className="emoji-section-heading">{section.label}</h3>
                <div className="emoji-grid">
                  {section.entries.map((entry) => {
                    // Each button needs its own constant, as `index` keeps rising while the rest
                    // is drawn. The index also tells apart two buttons of the same emoji, one
                    // recent and one in its category.
                    const at = index++;
                    return (
                      <button
                        key={`${section.id}:${entry.emoji}`}
                        type="button"
                        className="emoji-button"
                        data-emoji-index={at}
                        title={entry.label}
                        aria-label={entry.label}
                        onClick={(event: MouseEvent) => pick(entry.emoji, event.shiftKey)}
                        onPointerEnter={() => setPreview(entry)}
                        onFocus={() => setPreview(entry)}
                      >
                        {entry.emoji}
                      </button>
                    );
                  })}
                </div>
              </section>
            ))
          )}
        </div>
        <div className="emoji-footer">
          {footer ? (
            <>
              <span className="emoji-footer-emoji" aria-hidden="true">
                {footer.emoji}
              </span>
              <span className="emoji-footer-label">{footer.label}</span>
            </>
          ) : (
            <span className="emoji-footer-hint">{footerHint}</span>
          )}
        </div>
      </div>
    </Popover>
  );
}
