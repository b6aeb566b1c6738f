/*
 * Checks where each button of the no-servers screen leads by reading the session store after a
 * click. The store's own actions run here, so the tests cover the wiring from button to state. The
 * create button is tested with the right granted and withheld.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ownProfile } from '../../core/testing/fixtures';
import { freshAppStore } from '../../shell/kit/testing/appStore';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { NoServersScreen } from './NoServersScreen';

/**
 * State is set before rendering, so the first render already sees the right to create servers.
 */
function shown(canCreateServers: boolean) {
  freshAppStore();
  useSessionStore.setState({ me: ownProfile(7, { nick: 'Аня', canCreateServers }), mode: 'server', servers: [] });
  render(<NoServersScreen />);
}

describe('the no-servers screen', () => {
  it('leads to the catalog, to joining by invitation and back to direct messages', () => {
    shown(true);
    expect(screen.getByRole('heading', { name: 'У вас пока нет серверов' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Найти сервер' }));
    expect(useSessionStore.getState().exploreOpen).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Вступить по приглашению' }));
    // An empty string is the expected value here: the join dialog is asked for with no code filled
    // in.
    expect(useSessionStore.getState().joinCode).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'К личным сообщениям' }));
    expect(useSessionStore.getState().mode).toBe('home');
  });

  it('opens the create-server dialog for a user who may create servers', async () => {
    shown(true);
    fireEvent.click(screen.getByRole('button', { name: 'Создать сервер' }));
    // findByRole keeps looking until the dialog appears, as it need not be there right after the
    // click.
    expect(await screen.findByRole('dialog', { name: 'Новый сервер' })).toBeTruthy();
  });

  it('tells a user who may not that the right was taken away', () => {
    shown(false);
    expect(screen.queryByRole('button', { name: 'Создать сервер' })).toBeNull();
    expect(screen.getByText('Создавать серверы вам закрыли.')).toBeTruthy();
  });
});
