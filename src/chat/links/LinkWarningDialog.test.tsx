/*
 * Drives the dialog through a fresh store whose checkLink is answered by hand, so a test decides
 * when, and whether, a verdict arrives. The usual order is scripted, render, show, and then
 * answers or clicks. Outcomes are read from the screen, the store's linkTarget, the stubbed
 * window.open and the stored list of trusted sites.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadTrustedSites } from '../../core/links/trusted';
import type { LinkCheckResult } from '../../core/model';
import { stubActions } from '../../core/testing/stubActions';
import { freshAppStore } from '../../shell/kit/testing/appStore';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { LinkWarningDialog } from './LinkWarningDialog';

/** checkLink answered by the test, link by link. */
function scripted() {
  // Holds the resolver of each check under its link. The promise stays open until answer is
  // called, which is how the tests reach the pending state; answering a link that was never asked
  // about throws.
  const pending = new Map<string, (answer: LinkCheckResult | null) => void>();
  const checkLink = vi.fn((url: string) => new Promise<LinkCheckResult | null>((ok) => pending.set(url, ok)));
  freshAppStore();
  stubActions(useSessionStore, { checkLink });
  // The async act lets the promise callbacks and the render they cause finish, so expectations
  // after the await see the new verdict.
  const answer = (url: string, value: LinkCheckResult | null) => act(async () => pending.get(url)!(value));
  // Writes linkTarget directly, so these tests start at the dialog and not at a click on a link.
  const show = (url: string | null) => act(() => useSessionStore.setState({ linkTarget: url }));
  return { checkLink, answer, show };
}

let opened: ReturnType<typeof vi.fn>;
beforeEach(() => {
  // Answers null as the real window.open does when "noopener" is among its features.
  opened = vi.fn(() => null);
  vi.stubGlobal('open', opened);
});
afterEach(() => vi.unstubAllGlobals());

/**
 * getByRole throws when there is no dialog, while queryByRole below answers null, which lets the
 * tests assert that the trust box is absent.
 */
const dialog = () => screen.getByRole('alertdialog');
const trustBox = () => screen.queryByRole('checkbox');

describe('the link warning dialog', () => {
  it('shows nothing without a link', () => {
    scripted();
    render(<LinkWarningDialog />);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('takes the focus, checks the link, and opens it without a handle on the app, trusting the site when asked', async () => {
    const { checkLink, answer, show } = scripted();
    render(<LinkWarningDialog />);
    await show('https://example.org/page');
    expect(dialog().getAttribute('aria-labelledby')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Перейти по ссылке?' })).toBeTruthy();
    expect(document.activeElement).toBe(dialog());
    // Comparing the whole call list also proves that the link was checked once and not again on a
    // later render.
    expect(checkLink.mock.calls).toEqual([['https://example.org/page']]);
    expect(screen.getByText('Проверяем сайт по базе опасных…')).toBeTruthy();
    await answer('https://example.org/page', { verdict: 'safe', threats: [] });
    expect(screen.getByText('В базе опасных сайтов Google не найден')).toBeTruthy();

    fireEvent.click(screen.getByRole('checkbox', { name: 'Доверять example.org и больше не спрашивать' }));
    fireEvent.click(screen.getByRole('button', { name: 'Перейти' }));
    // "noopener" leaves the opened page without a window.opener, and "noreferrer" keeps the
    // address of the app from being sent along.
    expect(opened).toHaveBeenCalledWith('https://example.org/page', '_blank', 'noopener,noreferrer');
    expect(loadTrustedSites()).toContain('example.org');
    expect(useSessionStore.getState().linkTarget).toBeNull();
  });

  it('opens at once, before the check has answered', async () => {
    const { show } = scripted();
    render(<LinkWarningDialog />);
    await show('https://example.org/');
    // No answer is given in this test, so the click happens while the check is still pending. The
    // box was left unticked, so the site must stay out of the trusted list.
    fireEvent.click(screen.getByRole('button', { name: 'Перейти' }));
    expect(opened).toHaveBeenCalledTimes(1);
    expect(loadTrustedSites()).not.toContain('example.org');
  });

  it('a shortened link goes where the check says: the final host, its warnings, and trust of the final site', async () => {
    const { answer, show } = scripted();
    render(<LinkWarningDialog />);
    await show('https://clck.ru/3Abc');
    expect(screen.getByText('Сокращённая ссылка: настоящий адрес скрыт')).toBeTruthy();
    // The service calls the link "safe", but the final address gets a local analysis of its own,
    // and that one finds the lookalike. From here on the host, the warnings and the target of the
    // button belong to the final address.
    await answer('https://clck.ru/3Abc', { verdict: 'safe', threats: [], finalUrl: 'https://steamcommunlty.com/trade' });
    expect(document.querySelector('.link-warning__host')!.textContent).toBe('steamcommunlty.com');
    expect(screen.getByText('Сокращённая ссылка https://clck.ru/3Abc ведёт сюда')).toBeTruthy();
    expect(screen.queryByText('Сокращённая ссылка: настоящий адрес скрыт')).toBeNull();
    expect(screen.getByText('Похоже на steamcommunity.com, но это другой сайт — steamcommunlty.com')).toBeTruthy();
    // A local danger under a "safe" verdict: the title stays, the button warns, no trust.
    expect(screen.getByRole('heading', { name: 'Перейти по ссылке?' })).toBeTruthy();
    expect(trustBox()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Всё равно перейти' }));
    expect(opened).toHaveBeenCalledWith('https://steamcommunlty.com/trade', '_blank', 'noopener,noreferrer');
  });

  it('a box ticked while the check runs disappears on a "danger" verdict, and opening then trusts nothing', async () => {
    const { answer, show } = scripted();
    render(<LinkWarningDialog />);
    await show('https://example.org/');
    // The tick stays in the component's state after the box is gone. Opening must therefore look
    // at whether trust is still offered, and not at the tick alone.
    fireEvent.click(trustBox()!);
    await answer('https://example.org/', { verdict: 'danger', threats: ['SOCIAL_ENGINEERING'] });
    expect(screen.getByRole('heading', { name: 'Опасная ссылка' })).toBeTruthy();
    expect(screen.getByText('Google отмечает этот сайт как опасный: фишинг — выманивает пароли или деньги')).toBeTruthy();
    expect(trustBox()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Всё равно перейти' }));
    expect(loadTrustedSites()).not.toContain('example.org');
  });

  it('a failed check says so and changes nothing else', async () => {
    const { answer, show } = scripted();
    render(<LinkWarningDialog />);
    await show('https://example.org/');
    // A null answer only changes the verdict line. It adds no warning, so an https link without
    // warnings of its own keeps its trust box.
    await answer('https://example.org/', null);
    expect(screen.getByText('Проверить по базе опасных сайтов не получилось — смотрите на адрес внимательнее')).toBeTruthy();
    expect(trustBox()).toBeTruthy();
  });

  it('the verdict of one link never shows for the next, and the next starts unticked', async () => {
    const { answer, show } = scripted();
    render(<LinkWarningDialog />);
    await show('https://first.example/');
    fireEvent.click(trustBox()!);
    // A new target gives the box a new key, so React mounts it again with its initial state.
    await show('https://second.example/');
    expect((trustBox() as HTMLInputElement).checked).toBe(false);
    // This answer comes after its link has left the screen. The effect's cleanup has already
    // marked that check as dead, so the second link must still show as pending.
    await answer('https://first.example/', { verdict: 'danger', threats: ['MALWARE'] });
    expect(screen.queryByText(/Google отмечает/)).toBeNull();
    expect(screen.getByText('Проверяем сайт по базе опасных…')).toBeTruthy();
  });

  // Each way out is a function run against the open dialog. The last one presses on the dialog's
  // parent element, because a press on the dialog itself is not one on the page behind it.
  it.each([
    ['Escape', () => fireEvent.keyDown(window, { key: 'Escape' })],
    ['"Отмена"', () => fireEvent.click(screen.getByRole('button', { name: 'Отмена' }))],
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }))],
    ['a press on the dimmed page', () => fireEvent.mouseDown(dialog().parentElement!)],
  ])('%s closes it without opening', async (_name, close) => {
    const { show } = scripted();
    render(<LinkWarningDialog />);
    await show('http://example.org/');
    close();
    expect(useSessionStore.getState().linkTarget).toBeNull();
    expect(opened).not.toHaveBeenCalled();
  });
});
