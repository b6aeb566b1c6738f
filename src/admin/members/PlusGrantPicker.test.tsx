/*
 * Checks the plan term buttons in both settings: their role, short text and full accessible name,
 * and the number of months a press reports.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Menu } from '../../shell/kit/Menu';
import { PlusGrantPicker } from './PlusGrantPicker';

describe('the grant picker', () => {
  it.each([
    ['in a menu its terms are menu items', true, 'menuitem'],
    ['on a page they are buttons', false, 'button'],
  ])('%s', (_name, inMenu, role) => {
    const onPick = vi.fn();
    const picker = <PlusGrantPicker disabled={false} onPick={onPick} />;
    // The role follows the picker's own `inMenu` default of true, not the surrounding `Menu`.
    render(inMenu ? <Menu label="Управление">{picker}</Menu> : picker);
    const terms = screen.getAllByRole(role);
    expect(terms.map((t) => [t.textContent, t.getAttribute('aria-label')])).toEqual([
      ['Месяц', 'Дать «Зельвар плюс» на месяц'],
      ['6 месяцев', 'Дать «Зельвар плюс» на 6 месяцев'],
      ['Год', 'Дать «Зельвар плюс» на год'],
    ]);
    // The third term is the year, so the callback must get 12 months, not the index 2.
    fireEvent.click(terms[2]);
    expect(onPick).toHaveBeenCalledWith(12);
  });

  it('disabled, it picks nothing', () => {
    const onPick = vi.fn();
    render(<PlusGrantPicker disabled onPick={onPick} />);
    // React runs no click handler on a disabled button, so the callback stays untouched.
    fireEvent.click(screen.getByRole('button', { name: 'Дать «Зельвар плюс» на месяц' }));
    expect(onPick).not.toHaveBeenCalled();
  });
});
