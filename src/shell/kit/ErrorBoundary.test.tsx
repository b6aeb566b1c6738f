/*
 * Checks that an error thrown while rendering is confined to its boundary and that the retry
 * button brings the part back once the cause is gone.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ErrorBoundary } from './ErrorBoundary';

describe('ErrorBoundary', () => {
  it('replaces only the failing part with a note saying what failed, and can try again', async () => {
    // React reports caught render errors on the console as well, so it is muted to keep the test
    // output readable.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let broken = true;
    function Fragile() {
      if (broken) throw new Error('нет данных канала');
      return <p>список на месте</p>;
    }
    render(
      <div>
        <p>соседняя панель</p>
        <ErrorBoundary name="список каналов">
          <Fragile />
        </ErrorBoundary>
      </div>,
    );
    expect(screen.getByRole('alert').textContent).toContain('Не удалось показать список каналов');
    expect(screen.getByRole('alert').textContent).toContain('нет данных канала');
    expect(screen.getByText('соседняя панель')).toBeTruthy();
    // Must change before the click, since retrying renders `Fragile` again at once.
    broken = false;
    await userEvent.click(screen.getByRole('button', { name: 'Попробовать снова' }));
    expect(screen.getByText('список на месте')).toBeTruthy();
    vi.restoreAllMocks();
  });
});
