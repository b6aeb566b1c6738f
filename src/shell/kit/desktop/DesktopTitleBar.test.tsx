/*
 * Tests the title bar against a stubbed desktop global that stands for the shell's bridge. The
 * stub keeps the status callback the component registers, so a test can push update states and
 * watch the bar go from no button, to a restart button, to the install cover.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DesktopUpdateStatus } from '../../../core/model';
import { DesktopTitleBar } from './DesktopTitleBar';

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Stubs the bridge before rendering, because the bar draws nothing without a platform. Returns the
 * install spy and a way to report a status.
 */
function shell(platform: string) {
  // Does nothing until the component subscribes; onStatus then swaps in the real callback.
  let report: (status: DesktopUpdateStatus) => void = () => {};
  const install = vi.fn();
  vi.stubGlobal('desktop', {
    platform,
    updates: {
      get: async () => ({ enabled: true, version: '1.4.0', status: { state: 'idle' } }),
      onStatus: (callback: (status: DesktopUpdateStatus) => void) => {
        report = callback;
        return () => {};
      },
      check: () => {},
      install,
    },
  });
  render(<DesktopTitleBar />);
  // The arrow reads report at call time, so it reaches the callback registered during render, and
  // act flushes the resulting state.
  return { install, report: (status: DesktopUpdateStatus) => act(() => report(status)) };
}

describe('the desktop title bar', () => {
  // Relies on afterEach having removed any stubbed bridge.
  it('draws nothing in a browser', () => {
    const { container } = render(<DesktopTitleBar />);
    expect(container.innerHTML).toBe('');
  });

  it.each([
    ['darwin', true],
    ['win32', false],
  ])('on %s leaves room for the window buttons on the left: %s', (platform, mac) => {
    shell(platform);
    expect(screen.getByRole('banner').classList.contains('desktop-title-bar--mac')).toBe(mac);
  });

  it('offers the restart once the update is ready, then covers the window while it installs', () => {
    const bar = shell('linux');
    expect(screen.queryByRole('button')).toBeNull();
    bar.report({ state: 'ready', version: '2.0.1' });
    fireEvent.click(screen.getByRole('button', { name: 'Версия 2.0.1 готова — перезапустить' }));
    expect(bar.install).toHaveBeenCalledOnce();
    bar.report({ state: 'installing', version: '2.0.1' });
    const overlay = screen.getByRole('alertdialog', { name: 'Установка обновления' });
    expect(overlay.textContent).toContain('Устанавливаем версию 2.0.1');
    expect(screen.queryByRole('button')).toBeNull();
    // Escape must leave the cover standing, as the install cannot be cancelled from here.
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(screen.getByRole('alertdialog')).toBeTruthy();
  });
});
