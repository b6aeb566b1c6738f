/*
 * Renders the plan page, the market banner and the plan dialog against a session store that
 * plusWorld fills, then checks the Russian texts, roles and focus a user would meet. plusWorld has
 * to run before render, because the views read the profile and the market from the store. The
 * clock stands at noon on 5 January 2026, so levels, dates and remaining days come out the same on
 * every run. Later store changes are pushed through setState to show that an open view follows
 * them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fillSlots } from '../../shell/kit/slots';
import { SupporterMark } from '../../shell/kit/SupporterMark';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { PlusBanner } from './overview/PlusBanner';
import { PlusOverview } from './overview/PlusOverview';
import { PlusDialog } from './PlusDialog';
import { plusWorld } from './testing/plusWorld';

const day = 86_400_000;
const now = new Date(2026, 0, 5, 12).getTime();
/**
 * Day 1 is the start day itself, hence the minus one: sinceDays(100) lies 99 days back, which from
 * 5 January 2026 is 28 September 2025, the date expected below.
 */
const sinceDays = (days: number) => now - (days - 1) * day;

beforeEach(() => {
  // Only Date is faked; timeouts and intervals stay real, so nothing here has to advance timers.
  vi.useFakeTimers({ now, toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * The role query takes in the items of any list on the page, so the class narrows it to the
 * ladder. It is a function because each call must read the current DOM.
 */
const ladder = () => screen.getAllByRole('listitem').filter((item) => item.classList.contains('plus-ladder__step'));

describe('the plan page', () => {
  it('for someone who never supported: the plan offer, no way to the next level, a plain ladder', () => {
    plusWorld();
    render(<PlusOverview />);
    expect(screen.getByText('Донаты идут на серверы и развитие приложения')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(ladder().map((step) => step.textContent)).toEqual(['Месяц', 'Квартал', 'Полгода', 'Год', '2 года', '3 года', '4 года', '5 лет']);
    // Neither a current step nor steps ahead may be marked without a plan, so the ladder reads as
    // a plain list.
    expect(ladder().some((step) => step.getAttribute('aria-current') || step.classList.contains('plus-ladder__step--ahead'))).toBe(false);
  });

  it('for a supporter on day 100: the level, the dates, the way to the next level and the ladder marked', () => {
    plusWorld({ supporterSince: sinceDays(100), supporterUntil: new Date(2026, 6, 1, 12).getTime() });
    render(<PlusOverview />);
    expect(screen.getByText('Уровень «Квартал» · с 28 сентября 2025 г. · до 1 июля 2026 г.')).toBeTruthy();
    const bar = screen.getByRole('progressbar', { name: 'Путь до следующего уровня' });
    // Day 100 plus the 81 days left puts the next level at day 181, and the bar shows 10 percent
    // because the current level has only just begun.
    expect(bar.getAttribute('aria-valuenow')).toBe('10');
    expect(screen.getByText('До уровня «Полгода» 81 день')).toBeTruthy();
    const current = ladder().find((step) => step.getAttribute('aria-current') === 'step')!;
    expect(current.textContent).toBe('Квартал');
    // Of the eight steps the second is current, which leaves 8 - 2 = 6 ahead.
    expect(ladder().filter((step) => step.classList.contains('plus-ladder__step--ahead')).length).toBe(6);
  });

  it('redraws at once when the pushed profile changes the plan', () => {
    plusWorld();
    render(<PlusOverview />);
    // The profile is copied with a new start, and act lets the mounted page redraw before the
    // checks. 2000 days is more than five years, so the top level applies, and with no end date
    // the plan counts as one without end.
    act(() => useSessionStore.setState({ me: { ...useSessionStore.getState().me!, supporterSince: now - 2000 * day } }));
    expect(screen.getByText('Высший уровень — спасибо, что с нами так долго')).toBeTruthy();
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('100');
    // A plan without end: no end date, and nothing to buy.
    expect(screen.getByText(/^Уровень «5 лет» · с [^·]+$/)).toBeTruthy();
    expect(screen.getByText('Ваш «Зельвар плюс» без срока: продлевать не нужно')).toBeTruthy();
    expect(screen.queryByRole('radiogroup')).toBeNull();
  });

  it('reads as for someone who never supported while the start is still ahead', () => {
    // The start is one minute ahead of the frozen clock. The end date is set as well, so the case
    // differs from a plan without end.
    plusWorld({ supporterSince: now + 60_000, supporterUntil: now + 30 * day });
    render(<PlusOverview />);
    expect(screen.getByText('Донаты идут на серверы и развитие приложения')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('lists the seven perks with their fixed texts', () => {
    plusWorld();
    render(<PlusOverview />);
    const perks = screen.getByRole('region', { name: 'Что вы получаете' });
    // The whole array is compared, so the order of the perks is fixed along with their titles.
    expect(within(perks).getAllByRole('heading', { level: 4 }).map((h) => h.textContent)).toEqual([
      'Градиентный ник', 'Особые шрифты', 'Кольцо говорящего', 'Свой ID', 'Скидка 50% в маркете', 'Сердечко у ника', 'Значок «Поддержал»',
    ]);
    expect(within(perks).getByText('8 градиентов — ник переливается в чате, списках и профиле')).toBeTruthy();
    expect(within(perks).getByText('6 дополнительных шрифтов для ника')).toBeTruthy();
    expect(within(perks).getByText('Фоны профиля стоят 150 ₽ вместо 300 ₽')).toBeTruthy();
    // The anchors make each pattern match an element's full text, so a description that merely
    // mentions one of these words is not counted.
    expect(within(perks).getAllByText(/^(Агитпроп|Элегантный|Блочный|Эскиз|Кисть|Готика)$/).length).toBe(6);
    expect(within(perks).getAllByText(/^(Пульс|Комета|Пунктир|Волна|Сияние)$/).length).toBe(5);
  });

  it('the market banner offers the plan in short', () => {
    plusWorld();
    render(<PlusBanner />);
    expect(screen.getByRole('region', { name: 'Зельвар плюс' }).textContent).toContain('Скидка 50% на фоны профиля, градиентный ник, свой ID и другое');
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The banner has no term chosen by the user, so the button shows the default half year and its
    // price.
    expect(screen.getByRole('button', { name: 'Купить на полгода · 840 ₽' })).toBeTruthy();
  });
});

describe('the plan dialog', () => {
  it('is named by the header title, takes the focus, and closes on Escape, the backdrop and "Закрыть"', () => {
    plusWorld();
    const onClose = vi.fn();
    render(<PlusDialog onClose={onClose} />);
    const dialog = screen.getByRole('dialog', { name: 'Зельвар плюс' });
    expect(document.activeElement).toBe(dialog);
    // A press inside the dialog must not count as a press on the backdrop, which is its parent
    // element.
    fireEvent.mouseDown(dialog);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.keyDown(window, { key: 'Escape' });
    fireEvent.mouseDown(dialog.parentElement!);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Закрыть' }));
    // One call for each way of closing. The mock does not unmount the dialog, which is why all
    // three can be tried on a single render.
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it('opens from the supporter heart and gives the focus back to it', () => {
    plusWorld({ supporterSince: sinceDays(10), supporterUntil: now + 20 * day });
    // The heart gets its dialog through the slot, so the slot must be filled before the click.
    fillSlots({ PlusDialog });
    render(<SupporterMark user={useSessionStore.getState().me} />);
    const heart = screen.getByRole('button', { name: /Поддержал проект \(Месяц\)/ });
    // fireEvent.click does not move the focus as a real click can, so the heart is focused by
    // hand; otherwise the dialog would have no heart to give the focus back to.
    heart.focus();
    fireEvent.click(heart);
    expect(screen.getByRole('dialog', { name: 'Зельвар плюс' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Продлить на полгода · 840 ₽' })).toBeTruthy();
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(heart);
    // Empties the slot again so that the dialog is not left in it after this test.
    fillSlots({ PlusDialog: null });
  });
});
