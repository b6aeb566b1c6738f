/*
 * Renders the badge strip and the badges dialog and checks their texts, accessible names, focus
 * and layouts. The strip tests go through the store faked by profileWorld, so what loadStats
 * answers, and when, decides which view is drawn. The dialog tests skip that request and pass in a
 * progress list computed by progressList. The viewport and the store are set up before rendering,
 * because the first draw already depends on them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Profile, UserStats } from '../../core/model';
import { badgeCatalog } from '../../core/tables/badges';
import { fillSlots } from '../../shell/kit/slots';
import { stubViewportWidth } from '../../shell/kit/testing/appStore';
import { boris, gosha, later, me, profileWorld } from '../testing/profileWorld';
import { BadgeStrip } from './BadgeStrip';
import { BadgesDialog } from './BadgesDialog';
import { progressList } from './stripView';

const day = 86_400_000;
/**
 * An empty async act lets answers that are already resolved, such as the faked stats, reach the
 * component and redraw it before the test looks at the page.
 */
const settle = () => act(async () => {});
/**
 * Looks the strip up afresh at each call and gives null when it is not drawn, so a test can assert
 * its absence.
 */
const strip = () => document.querySelector('.badge-strip');
const button = (name: string | RegExp) => screen.getByRole('button', { name });

/**
 * Fakes a wide window whose pointer can or cannot hover. The width stub goes in first and then
 * gets wrapped: the "(hover: none)" query alone is answered here, with the opposite of the
 * argument, and other queries still reach the width stub.
 */
function hovering(can: boolean) {
  stubViewportWidth(1280);
  // Kept before the reassignment below; reading window.matchMedia inside the wrapper instead would
  // make it call itself without end.
  const narrow = window.matchMedia;
  window.matchMedia = ((query: string) => (query === '(hover: none)' ? { ...narrow(query), matches: !can } : narrow(query))) as typeof window.matchMedia;
}

// Slots are shared between tests, so the panel filled by the puzzles test has to be emptied again.
afterEach(() => {
  vi.unstubAllGlobals();
  fillSlots({ GameStatsPanel: null });
});

describe('the badge strip', () => {
  // Created just now, so the tenure family is not held either and the service badge is the one
  // badge left.
  const moderator: Profile = { ...gosha, createdAt: Date.now(), platformModerator: true };

  it('shows the service badge and a placeholder while the stats load, then the held families and the all-badges button', async () => {
    hovering(true);
    const fakes = profileWorld();
    // A promise resolved by hand keeps the request open, which makes the loading view observable
    // before the stats arrive.
    const answer = later<UserStats | string>();
    fakes.loadStats.mockReturnValue(answer.promise);
    render(<BadgeStrip user={{ ...boris, platformAdmin: true }} />);
    expect(fakes.loadStats).toHaveBeenCalledWith(3);
    expect(button('Администратор платформы, служебный значок. Подробнее')).toBeTruthy();
    expect(document.querySelector('.badge-strip__placeholder')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Все значки' })).toBeNull();

    await act(async () => answer.resolve({ voiceSeconds: 7200, gamePoints: 12 }));
    expect(document.querySelector('.badge-strip__placeholder')).toBeNull();
    // Checks order as well as content: the service badge, then the held families in catalogue
    // order, then the button for all badges. 7200 seconds read as 2 hours.
    expect(within(strip() as HTMLElement).getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Администратор платформы, служебный значок. Подробнее',
      'Старожил, уровень III (Серебро): 40 дней. Подробнее',
      'В эфире, уровень I (Железо): 2 ч. Подробнее',
      'Игроман, уровень I (Железо): 12 очков. Подробнее',
      'Все значки',
    ]);
    // The service badge counts on both sides: 3 held families + 1 = 4, out of 5 families + 1 = 6.
    expect(button('Все значки').getAttribute('title')).toBe('Все значки: 4 из 6');
  });

  it.each([
    ['a failed request', 'Нет подключения', boris],
    ['another member with nothing held', { voiceSeconds: 0 }, gosha],
  ])('is not drawn after %s', async (_name, answer, user) => {
    // A string answer stands for a failed request. Boris would have a tenure badge to show, so his
    // missing strip comes from the failure; Gosha's comes from holding nothing while being neither
    // the viewer nor staff.
    const fakes = profileWorld();
    fakes.loadStats.mockResolvedValue(answer);
    render(<BadgeStrip user={user} />);
    await settle();
    expect(strip()).toBeNull();
  });

  it('on the own card with nothing held says so, and its dialog lists all five under "Можно получить", opening on the tenure family', async () => {
    profileWorld();
    // A creation time of now takes the tenure badge away. Being the viewer's own card then keeps
    // the strip, with its note, where another member's would vanish.
    const own = { ...me, createdAt: Date.now() };
    render(<BadgeStrip user={own} />);
    await settle();
    expect(strip()!.textContent).toBe('Пока нет значков');
    fireEvent.click(button('Все значки'));
    const dialog = await screen.findByRole('dialog', { name: 'Ваши значки' });
    expect(within(dialog).getByRole('heading', { name: 'Можно получить' })).toBeTruthy();
    const tiles = within(dialog).getAllByRole('button', { name: /: ещё не получен$/ });
    expect(tiles).toHaveLength(5);
    // With no badge asked for, no service badge and no held family, the selection falls back to
    // the first family of the catalogue.
    expect(tiles[0].getAttribute('aria-pressed')).toBe('true');
    expect(within(dialog).getByRole('heading', { name: 'Старожил' })).toBeTruthy();
  });

  it('a platform moderator with nothing earned: the moderator badge, "1 из 6", and the dialog opens on it', async () => {
    profileWorld();
    render(<BadgeStrip user={moderator} />);
    await settle();
    // 0 held families + 1 service badge out of 5 + 1. The dialog's own count below leaves the
    // service badge out, hence "0 из 5" there.
    expect(button('Все значки').getAttribute('title')).toBe('Все значки: 1 из 6');
    fireEvent.click(button('Все значки'));
    const dialog = await screen.findByRole('dialog', { name: 'Значки Гоша' });
    expect(within(dialog).getByRole('button', { name: 'Модератор платформы, служебный значок' }).getAttribute('aria-pressed')).toBe('true');
    expect(dialog.textContent).toContain('Его не заработать активностью');
    expect(within(dialog).getByText('Получено 0 из 5')).toBeTruthy();
  });

  it('drops the answer for a user the strip no longer shows', async () => {
    const fakes = profileWorld();
    const first = later<UserStats | string>();
    // The first call, for Boris, stays open while the rerender makes the second one for Gosha,
    // which is answered at once with nothing to show.
    fakes.loadStats.mockReturnValueOnce(first.promise).mockResolvedValueOnce({ voiceSeconds: 0 });
    const view = render(<BadgeStrip user={boris} />);
    view.rerender(<BadgeStrip user={{ ...gosha, createdAt: Date.now() }} />);
    await settle();
    // 360 000 seconds are 100 hours of voice, enough to draw a badge if the late answer were
    // applied to Gosha.
    await act(async () => first.resolve({ voiceSeconds: 360_000 }));
    expect(strip()).toBeNull();
  });

  it('shows a hint on hover; a press hides it before the dialog opens', async () => {
    hovering(true);
    profileWorld();
    render(<BadgeStrip user={boris} />);
    await settle();
    const tenure = button(/^Старожил/);
    fireEvent.mouseEnter(tenure);
    const tip = screen.getByRole('tooltip');
    expect([tip.querySelector('.badge-tooltip__title')!.textContent, tip.querySelector('.badge-tooltip__sub')!.textContent]).toEqual(['Старожил', 'Серебро · 40 дней']);
    fireEvent.mouseLeave(tenure);
    expect(screen.queryByRole('tooltip')).toBeNull();

    fireEvent.mouseEnter(tenure);
    // No mouseLeave comes before this click, so the hint can only have gone because of the press.
    fireEvent.click(tenure);
    expect(screen.queryByRole('tooltip')).toBeNull();
    const dialog = await screen.findByRole('dialog', { name: 'Значки Борис' });
    expect(within(dialog).getByRole('button', { name: 'Старожил, уровень III' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('shows no hint where the pointer cannot hover; a tap opens the dialog at that badge', async () => {
    hovering(false);
    profileWorld();
    render(<BadgeStrip user={boris} />);
    await settle();
    // Touch browsers send emulated mouse events after a tap, so the enter event alone must not
    // bring up a hint.
    fireEvent.mouseEnter(button(/^Старожил/));
    expect(screen.queryByRole('tooltip')).toBeNull();
    fireEvent.click(button(/^Старожил/));
    expect(await screen.findByRole('dialog', { name: 'Значки Борис' })).toBeTruthy();
  });

  it('closes its dialog on Escape and gives the focus back to the badge', async () => {
    hovering(true);
    profileWorld();
    render(<BadgeStrip user={boris} />);
    await settle();
    const tenure = button(/^Старожил/);
    // fireEvent.click moves no focus by itself. The badge is focused by hand so that the dialog
    // has an element to give the focus back to.
    tenure.focus();
    fireEvent.click(tenure);
    await screen.findByRole('dialog');
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(tenure);
  });
});

describe('the badges dialog', () => {
  const now = Date.now();
  const user: Profile = { ...boris, createdAt: now - 400 * day };
  // Computed against one fixed moment: 400 days reach tenure level VIII, 5000 points reach level
  // XII of the puzzles, and zero voice seconds leave that family not held. This gives the 2 held
  // families of 5 the tests expect.
  const progress = progressList(user, { voiceSeconds: 0, gamePoints: 5000 }, now);
  // A width of 1280 gives the list and details side by side, 390 the phone layout with one pane at
  // a time. A null owner switches the wording to the viewer's own badges.
  const open = (initial: string | null, width = 1280, owner: string | null = 'Борис') => {
    stubViewportWidth(width);
    profileWorld();
    return render(
      <BadgesDialog progress={progress} service={null} initial={initial} userId={3} owner={owner} since={user.createdAt!} familyCount={badgeCatalog.length} onClose={() => {}} />,
    );
  };

  it('lists held families first, the rest below, and the details beside them in the wide layout', () => {
    open(null);
    const dialog = screen.getByRole('dialog', { name: 'Значки Борис' });
    expect(dialog.textContent).toContain('Получено 2 из 5');
    expect(within(dialog).getByRole('heading', { name: 'Ещё не получены' })).toBeTruthy();
    expect(within(dialog).getByRole('button', { name: 'Старожил, уровень VIII' }).getAttribute('aria-pressed')).toBe('true');
    // Matched by pattern, since the date moves with the day the test runs.
    expect(within(dialog).getByText('С нами с', { exact: false }).textContent).toMatch(/^С нами с \d+ [а-я]+ \d{4} г\.$/);
    expect(screen.queryByRole('button', { name: 'Ко всем значкам' })).toBeNull();
  });

  it('the puzzles at the top: the last level, a full bar, no next level, the game statistics slot', () => {
    fillSlots({ GameStatsPanel: ({ userId }) => <p>статистика {userId}</p> });
    open('puzzles');
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain('Уровень XII · Космос');
    expect(dialog.textContent).toContain('Максимальный уровень');
    expect(dialog.textContent).not.toContain('Следующий уровень');
    expect(within(dialog).getByRole('progressbar').getAttribute('aria-valuenow')).toBe('100');
    expect(within(dialog).getByRole('heading', { name: 'Статистика игр' })).toBeTruthy();
    expect(within(dialog).getByText('статистика 3')).toBeTruthy();
    const levels = within(dialog).getAllByRole('listitem');
    expect(levels).toHaveLength(12);
    expect(levels[11].getAttribute('aria-current')).toBe('step');
    // The thousands separator is a no-break space; an ordinary space here would not match.
    expect(levels[11].getAttribute('aria-label')).toBe('XII · Космос: 5\u00a0000 очков, получен');
  });

  it('a family not held: "Ещё не получен" and the first-level line', () => {
    open('patron');
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain('Ещё не получен');
    expect(dialog.textContent).toContain('Первый уровень — I · Сапфир: 1 подписка');
    // The label ends without ", получен", the mark that reached levels carry.
    expect(within(dialog).getAllByRole('listitem')[0].getAttribute('aria-label')).toBe('I · Сапфир: 1 подписка');
  });

  it('on a phone opened by the all-badges button shows the list, then one badge, and goes back', () => {
    open(null, 390);
    expect(screen.getByRole('dialog', { name: 'Значки Борис' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Старожил' })).toBeNull();
    // Choosing a tile swaps the pane and with it the dialog's name, from the owner's list to
    // "Значок"; the back button reverses both.
    fireEvent.click(button('Игроман, уровень XII'));
    expect(screen.getByRole('dialog', { name: 'Значок' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Игроман' })).toBeTruthy();
    fireEvent.click(button('Ко всем значкам'));
    expect(screen.getByRole('dialog', { name: 'Значки Борис' })).toBeTruthy();
  });

  it('on a phone opened at a badge starts with its details', () => {
    // A non-null initial selection makes phoneStartPane answer "details", even though the voice
    // family is not held.
    open('voice', 390, null);
    expect(screen.getByRole('dialog', { name: 'Значок' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'В эфире' })).toBeTruthy();
    expect(screen.getByText('Ваш прогресс')).toBeTruthy();
  });
});
