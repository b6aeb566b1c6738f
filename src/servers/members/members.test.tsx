import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { profile } from '../../core/testing/fixtures';
import { freshAppStore } from '../../shell/kit/testing/appStore';
import { MemberSection } from './MemberSection';
import { MembersPopover } from './MembersPopover';

let store: ReturnType<typeof freshAppStore>['store'];
beforeEach(() => ({ store } = freshAppStore()));

describe('member list pieces', () => {
  it.each([
    [[profile(1), profile(2)], 'В сети — 2', 2],
    [[], 'В сети — 0', 0],
  ])('a section titles itself with its count and holds one row a person', (users, heading, rows) => {
    render(<MemberSection title="В сети" users={users} online />);
    const section = screen.getByRole('region', { name: heading });
    expect(section.querySelectorAll('li')).toHaveLength(rows);
  });

  it('the popover shows at the store anchor and closes through the store', () => {
    const { container } = render(<MembersPopover />);
    expect(container.innerHTML).toBe('');
    act(() => store.setState({ membersAnchor: { x: 100, y: 40, bottom: 60 } }));
    expect(screen.getByRole('dialog', { name: 'Участники' })).toBeTruthy();
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(store.getState().membersAnchor).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
