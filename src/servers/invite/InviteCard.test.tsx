/*
 * Renders the invitation card against a store whose actions are replaced by stubs, and checks what
 * it shows and calls. Each case first installs the stubs, because the card asks for its preview as
 * soon as it mounts. The answer is either a preview object or a refusal text, and the cases follow
 * both through loading, joining, opening and a change of code.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { InvitePreview } from '../../core/model';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { freshAppStore } from '../../shell/kit/testing/appStore';
import { InviteCard } from './InviteCard';
import type { SessionState } from '../../core/store/state';
import type { SessionStoreActions } from '../../core/store/types';
import { stubActions } from '../../core/testing/stubActions';

/**
 * The extras are merged shallowly, so a case that passes server replaces the whole server object,
 * including its official flag.
 */
const preview = (extra: Partial<InvitePreview> = {}): InvitePreview => ({
  code: 'abcd1234',
  server: { id: 5, name: 'Книжный клуб', official: false },
  members: 21,
  joined: false,
  ...extra,
});

/**
 * The fresh store comes first, and the stubs and state are laid over it. Call this before render,
 * since the card reads previewInvite from the store in its mount effect.
 */
function withActions(actions: Partial<SessionStoreActions>, state: Partial<SessionState> = {}) {
  freshAppStore();
  stubActions(useSessionStore, actions);
  useSessionStore.setState(state);
}

describe('invitation card', () => {
  it('shows the server with its member count and joins', async () => {
    const acceptInvite = vi.fn(async () => null);
    withActions({ previewInvite: async () => preview(), acceptInvite });
    render(<InviteCard code="abcd1234" />);
    // Checked without waiting: the stub's promise settles only after render has returned, so the
    // spinner is still up.
    expect(screen.getByRole('status', { name: 'Загрузка приглашения' })).toBeTruthy();
    expect(await screen.findByText('Книжный клуб')).toBeTruthy();
    expect(screen.getByText('Приглашение на сервер')).toBeTruthy();
    // 21 takes the singular form in Russian, which a plain "more than one" rule would get wrong.
    expect(screen.getByText('21 участник')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Вступить' })));
    expect(acceptInvite).toHaveBeenCalledWith('abcd1234');
  });

  it('a joined preview opens the server, and shows the open server\u2019s channels when it is the open one', async () => {
    const switchServer = vi.fn(async () => null);
    const openServer = vi.fn();
    // The preview is joined yet carries a problem, and serverId equals its server's id. The case
    // thus covers two rules at once: a member sees no problem, and the open server gets the extra
    // openServer call.
    withActions({ previewInvite: async () => preview({ joined: true, problem: 'expired', server: { id: 1, name: 'Zelvard', official: true } }), switchServer, openServer }, { serverId: 1 });
    render(<InviteCard code="abcd1234" />);
    const button = await screen.findByRole('button', { name: 'Открыть' });
    expect(screen.queryByText('Приглашение устарело')).toBeNull();
    expect(screen.getByRole('img', { name: 'Официальный сервер' })).toBeTruthy();
    await act(async () => fireEvent.click(button));
    expect(switchServer).toHaveBeenCalledWith(1);
    expect(openServer).toHaveBeenCalled();
  });

  it.each([
    ['banned', 'Вас забанили на этом сервере'],
    ['used', 'Приглашение уже использовали'],
  ] as const)('a %s invitation says why and offers no button', async (problem, text) => {
    withActions({ previewInvite: async () => preview({ problem }) });
    render(<InviteCard code="abcd1234" />);
    expect(await screen.findByText(text)).toBeTruthy();
    // A problem removes the button altogether; it is not merely disabled.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a refused preview reads as not found; a refused join shows its text under the card', async () => {
    // The refusal text differs from the one expected below: the card shows its fixed not-found
    // text and drops the store's wording.
    withActions({ previewInvite: async () => 'Нет соединения' });
    const { unmount } = render(<InviteCard code="zzzz0000" />);
    expect(await screen.findByText('Приглашение не найдено: его отозвали или ссылка с ошибкой')).toBeTruthy();
    // The first card has to go before the store is set up again, so that the queries below see
    // only the second one.
    unmount();
    withActions({ previewInvite: async () => preview(), acceptInvite: async () => 'Сервер переполнен' });
    render(<InviteCard code="abcd1234" />);
    const join = await screen.findByRole('button', { name: 'Вступить' });
    await act(async () => fireEvent.click(join));
    expect(screen.getByRole('alert').textContent).toBe('Сервер переполнен');
  });

  it('drops an answer that arrives after the code changed', async () => {
    const answers: Record<string, (p: InvitePreview) => void> = {};
    // Keeps each request's resolver under its code, so the test decides which answer arrives
    // first.
    withActions({ previewInvite: (code: string) => new Promise((ok) => (answers[code] = ok)) });
    const { rerender } = render(<InviteCard code="first111" />);
    rerender(<InviteCard code="second22" />);
    // The rerender ran the cleanup of the first request's effect, so this late answer must be
    // ignored even though it arrives before the current one.
    await act(async () => answers.first111(preview({ server: { id: 7, name: 'Старый' } })));
    expect(screen.queryByText('Старый')).toBeNull();
    await act(async () => answers.second22(preview({ server: { id: 8, name: 'Новый' } })));
    expect(screen.getByText('Новый')).toBeTruthy();
  });
});
