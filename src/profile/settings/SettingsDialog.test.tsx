import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ownProfile } from '../../core/testing/fixtures';
import { backHandlers, handleBack } from '../../shell/kit/backHandlers';
import { fillSlots } from '../../shell/kit/slots';
import { Modal } from '../../shell/kit/Modal';
import { freshAppStore, stubViewportWidth } from '../../shell/kit/testing/appStore';
import { SettingsDialog } from './SettingsDialog';

const narrow = 390;
const wide = 1280;

function openWindow(width: number) {
  // The width has to be stubbed before the render, so that the window's first draw already has the
  // right layout.
  stubViewportWidth(width);
  const { store } = freshAppStore();
  act(() => store.setState({ me: ownProfile(1, { nick: 'Аня', email: 'anya@zelvard.test' }), status: 'connected' }));
  const onClose = vi.fn();
  const view = render(<SettingsDialog onClose={onClose} />);
  return { onClose, view };
}

/**
 * The dialog keeps the name "Настройки" whichever section is open, while the level 2 heading
 * changes, so this lookup works throughout and title() tells the view.
 */
const dialog = () => screen.getByRole('dialog', { name: 'Настройки' });
const title = () => within(dialog()).getByRole('heading', { level: 2 }).textContent;
/**
 * Uses a query that gives null when nothing is found, because a narrow window has no navigation
 * and a test asserts just that.
 */
const nav = () => screen.queryByRole('navigation', { name: 'Разделы настроек' });

// A section that opens a dialog of its own above the window, as the
// profile editor's picture cropper does.
function SectionWithDialog() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Обрезать
      </button>
      {open ? (
        <Modal label="Обрезка" onClose={() => setOpen(false)}>
          <p>Картинка</p>
        </Modal>
      ) : null}
    </>
  );
}

beforeEach(() => {
  fillSlots({ VoiceSettings: SectionWithDialog });
});
afterEach(() => {
  fillSlots({ VoiceSettings: null });
});

describe('the settings window', () => {
  it('opens wide on "Профиль" with the navigation marking it', () => {
    openWindow(wide);
    expect(title()).toBe('Профиль');
    const current = within(nav()!).getByRole('button', { current: 'page' });
    expect(current.textContent).toBe('Профиль');
    expect(screen.queryByRole('button', { name: 'К разделам' })).toBeNull();
    // On opening, focus is on the dialog element itself and not on its first button.
    expect(document.activeElement).toBe(dialog());
  });

  it('opens on a phone as the list titled "Настройки" with no back button; a section has "К разделам"', () => {
    openWindow(narrow);
    expect(title()).toBe('Настройки');
    expect(nav()).toBeNull();
    expect(screen.queryByRole('button', { name: 'К разделам' })).toBeNull();
    const app = screen.getByRole('region', { name: 'Приложение' });
    // Comparing the whole array checks the order of the buttons as well as their names, and fails
    // if one is added.
    expect(within(app).getAllByRole('button').map((b) => b.textContent)).toEqual(['Голос и звук', 'Внешний вид', 'Обновления']);
    fireEvent.click(within(app).getByRole('button', { name: 'Внешний вид' }));
    expect(title()).toBe('Внешний вид');
    fireEvent.click(screen.getByRole('button', { name: 'К разделам' }));
    expect(title()).toBe('Настройки');
  });

  it('the phone back button returns from a section to the list, then closes', () => {
    const { onClose } = openWindow(narrow);
    fireEvent.click(screen.getByRole('button', { name: 'Аккаунт' }));
    let handled = false;
    // The outer variable carries handleBack's answer out, while void keeps the act callback from
    // returning it. True means that the press was used up, here by going from the section to the
    // list.
    act(() => void (handled = handleBack()));
    expect(handled).toBe(true);
    expect(title()).toBe('Настройки');
    expect(onClose).not.toHaveBeenCalled();
    // Now the list is showing, so the second press has no inner step left and closes the window.
    act(() => void handleBack());
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('the phone back button closes a wide window at once, and the entry goes with the window', () => {
    const { onClose, view } = openWindow(wide);
    act(() => void handleBack());
    expect(onClose).toHaveBeenCalledOnce();
    // The handler list is shared by the whole app. An entry that outlived its window would still
    // be there for a later back press.
    view.unmount();
    expect(backHandlers).toHaveLength(0);
  });

  // The rows hold functions because the elements don't exist yet when the table is built; each
  // lookup runs only after openWindow has rendered.
  it.each([
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }))],
    ['Escape anywhere', () => fireEvent.keyDown(document.body, { key: 'Escape' })],
    ['a press on the backdrop', () => fireEvent.mouseDown(dialog().parentElement!)],
  ])('closes on %s', (_name, close) => {
    const { onClose } = openWindow(wide);
    close();
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('a press that begins inside the window never closes it', () => {
    const { onClose } = openWindow(wide);
    // The press starts on the heading and is released over the backdrop, as when a text selection
    // is dragged too far. The mousedown bubbles up to the backdrop, so its real target has to
    // decide, and the mouseup alone must do nothing.
    fireEvent.mouseDown(screen.getByRole('heading', { level: 2 }));
    fireEvent.mouseUp(dialog().parentElement!);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('Escape in a dialog that a section opened closes only that dialog', () => {
    const { onClose } = openWindow(wide);
    fireEvent.click(within(nav()!).getByRole('button', { name: 'Голос и звук' }));
    fireEvent.click(screen.getByRole('button', { name: 'Обрезать' }));
    // The key event starts in the inner dialog, and the settings window beneath must leave it
    // alone. Once that dialog is gone, the next Escape belongs to the window again.
    fireEvent.keyDown(screen.getByRole('dialog', { name: 'Обрезка' }), { key: 'Escape' });
    expect(screen.queryByRole('dialog', { name: 'Обрезка' })).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('in a plain browser "Обновления" says that updates live in the application', () => {
    openWindow(wide);
    fireEvent.click(within(nav()!).getByRole('button', { name: 'Обновления' }));
    expect(screen.getByText('Zelvard')).toBeTruthy();
    expect(screen.getByRole('status').textContent).toBe('Обновления доступны только в приложении');
    // With no application around the page there is nothing to check for, so the button must be
    // absent and not merely disabled.
    expect(screen.queryByRole('button', { name: 'Проверить' })).toBeNull();
  });
});
