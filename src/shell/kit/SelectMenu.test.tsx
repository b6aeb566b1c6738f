/*
 * Drives SelectMenu by mouse and keyboard through a holder that feeds each choice back as the new
 * value, then checks the arrow keys of a Menu standing on its own. Time matters to SelectMenu,
 * which ignores an opening soon after a close, so its tests replace `performance.now` with a clock
 * moved by hand. That clock is shared and not reset between tests, which does no harm because each
 * mounted SelectMenu starts with no close on record.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Menu, MenuItem } from './Menu';
import { SelectMenu } from './SelectMenu';

const options = [
  { value: '1', label: 'Первый' },
  { value: '2', label: 'Второй' },
  { value: '3', label: 'Третий' },
];

let clock = 10_000;
afterEach(() => vi.restoreAllMocks());

/**
 * The spy reads `clock` on each call, so a test can move time after rendering. Starting on the
 * middle option by default lets one step in either direction land on a different row.
 */
function setup(value = '2') {
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
  const onChange = vi.fn();
  function Holder() {
    const [current, setCurrent] = useState(value);
    return <SelectMenu label="Категория" value={current} options={options} onChange={(v) => { onChange(v); setCurrent(v); }} />;
  }
  render(<Holder />);
  return { user: userEvent.setup(), onChange, button: screen.getByRole('combobox', { name: 'Категория' }) };
}

/**
 * Reads whatever element has focus, so it serves menu rows as well as options.
 */
const focusedOption = () => (document.activeElement as HTMLElement).textContent;

describe('SelectMenu', () => {
  it('shows the chosen label and opens on a click with focus on the selected option', async () => {
    const { user, button } = setup();
    expect(button.textContent).toBe('Второй');
    expect(button.getAttribute('aria-expanded')).toBe('false');
    await user.click(button);
    expect(button.getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByRole('listbox', { name: 'Категория' })).toBeTruthy();
    expect(focusedOption()).toBe('Второй');
    expect(screen.getByRole('option', { name: 'Второй' }).getAttribute('aria-selected')).toBe('true');
  });

  // No option has the value 9, so there is no selected row to hand to Popover as the first focus
  // and the panel itself takes it.
  it('shows nothing for a value without an option and focuses the panel', async () => {
    const { user, button } = setup('9');
    expect(button.textContent).toBe('');
    await user.click(button);
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'Категория' }));
  });

  // Each case starts on the second of three options: one step down gives the third, and another
  // wraps to the first.
  it.each([
    ['{ArrowDown}', 'Третий'],
    ['{ArrowDown}{ArrowDown}', 'Первый'],
    ['{ArrowUp}', 'Первый'],
    ['{ArrowUp}{ArrowUp}', 'Третий'],
    ['{End}', 'Третий'],
    ['{Home}', 'Первый'],
  ])('moves through the list with %s', async (keys, expected) => {
    const { user, button } = setup();
    await user.click(button);
    await user.keyboard(keys);
    expect(focusedOption()).toBe(expected);
  });

  it('opens from the keyboard, picks with Enter and gives focus back', async () => {
    const { user, button, onChange } = setup('1');
    button.focus();
    // On the closed button an arrow only opens the list; focus lands on the selected option
    // without moving a step.
    await user.keyboard('{ArrowDown}');
    expect(focusedOption()).toBe('Первый');
    // Up from the first option wraps to the third, and Enter on that focused button fires its
    // click.
    await user.keyboard('{ArrowUp}{Enter}');
    expect(onChange).toHaveBeenCalledWith('3');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(document.activeElement).toBe(button);
    expect(button.textContent).toBe('Третий');
  });

  it('closes without a change when the chosen option is picked again', async () => {
    const { user, button, onChange } = setup();
    await user.click(button);
    await user.click(screen.getByRole('option', { name: 'Второй' }));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('closes on Escape with focus back on the button', async () => {
    const { user, button } = setup();
    await user.click(button);
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(document.activeElement).toBe(button);
  });

  it('is not reopened by the click that closed it, but opens again after 300 ms', async () => {
    const { user, button } = setup();
    await user.click(button);
    // The press closes the list as an outside press, and the click of the same gesture then asks
    // to open it 0 ms later, which is refused.
    await user.click(button);
    expect(screen.queryByRole('listbox')).toBeNull();
    // 299 ms after the close is still under the limit of 300. The refused click does not restart
    // the wait, so the next one comes 299 + 301 = 600 ms after the close and opens the list.
    clock += 299;
    await user.click(button);
    expect(screen.queryByRole('listbox')).toBeNull();
    clock += 301;
    await user.click(button);
    expect(screen.getByRole('listbox')).toBeTruthy();
  });

  it('does nothing while disabled', async () => {
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    const user = userEvent.setup();
    render(<SelectMenu label="Категория" value="1" options={options} onChange={() => {}} disabled />);
    await user.click(screen.getByRole('combobox'));
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});

describe('Menu', () => {
  it('moves focus over the enabled rows with arrows, Home and End, and Enter activates', async () => {
    const user = userEvent.setup();
    const picked = vi.fn();
    render(
      <Menu label="Действия">
        <MenuItem label="Ответить" onClick={() => picked('reply')} />
        <MenuItem label="Закрепить" disabled />
        <MenuItem label="Удалить" danger onClick={() => picked('delete')} />
      </Menu>,
    );
    // No Popover is there to move focus in, so the test puts it on a row itself.
    screen.getByRole('menuitem', { name: 'Ответить' }).focus();
    await user.keyboard('{ArrowDown}');
    expect(focusedOption()).toBe('Удалить');
    await user.keyboard('{ArrowDown}');
    expect(focusedOption()).toBe('Ответить');
    await user.keyboard('{End}');
    expect(focusedOption()).toBe('Удалить');
    // Home goes to the first row, up wraps past the disabled one to the last, and Enter activates
    // it.
    await user.keyboard('{Home}{ArrowUp}{Enter}');
    expect(picked).toHaveBeenCalledWith('delete');
  });
});
