/*
 * Renders Popover, alone or with a Menu inside, and drives it with simulated presses and keys to
 * check focus, closing, placement and the narrow sheet. Popover only calls `onClose`, so the
 * harnesses own the open state and unmount it; the cases about focus return and vanishing panels
 * depend on that. Cases that pass a bare mock instead leave the panel mounted and look at the
 * calls alone. Viewport size, element rectangles and `matchMedia` are replaced where a case needs
 * them and put back after each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Menu, MenuItem } from './Menu';
import { Popover } from './Popover';
import { useEscapeLayer } from './escapeLayers';

const anchor = { x: 100, y: 100, bottom: 120 };

/**
 * Has to run before `render`, because Popover asks for the layout while rendering. Only queries
 * mentioning `max-width` match, so other media queries stay false, and the empty listeners mean
 * the layout cannot change during a test.
 */
function stubNarrow(narrow: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: narrow && query.includes('max-width'),
    media: query,
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
}

// Two separate undo steps: the first removes the `matchMedia` stub, the second the spies on window
// size and `getBoundingClientRect`, which would otherwise give later panels a height of 300.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Reports `onClose` first and then unmounts the panel. The panel is portalled to the body, so all
 * the buttons outside it, the one under the keep marker included, are outside presses as far as
 * the DOM goes.
 */
function Harness({ onClose, withFocus = false, keep = false }: { onClose: () => void; withFocus?: boolean; keep?: boolean }) {
  const [open, setOpen] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>открыть</button>
      <button type="button">снаружи</button>
      {keep ? <div data-popover-keep=""><button type="button">внутри диалога</button></div> : null}
      {open ? (
        <Popover anchor={anchor} width={240} label="Меню" initialFocus={withFocus ? field : undefined} onClose={() => { onClose(); setOpen(false); }}>
          <button type="button">первая</button>
          <input ref={field} aria-label="поле" />
        </Popover>
      ) : null}
    </>
  );
}

describe('Popover', () => {
  it.each([
    ['the panel itself', false, 'Меню'],
    ['the initial focus element', true, 'поле'],
  ])('takes focus on opening: %s', async (_name, withFocus, name) => {
    const user = userEvent.setup();
    render(<Harness onClose={() => {}} withFocus={withFocus} />);
    await user.click(screen.getByText('открыть'));
    // The same name column serves two lookups: the input's label when a focus target was passed,
    // the dialog's accessible name otherwise.
    expect(document.activeElement).toBe(withFocus ? screen.getByLabelText(name) : screen.getByRole('dialog', { name }));
  });

  it('closes on Escape and gives focus back to its opener', async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    render(<Harness onClose={onClose} />);
    await user.click(screen.getByText('открыть'));
    await user.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The click focused this button before the panel first rendered, so Popover recorded it as the
    // opener; unmounting the focused panel then sends focus back here.
    expect(document.activeElement).toBe(screen.getByText('открыть'));
  });

  it.each([
    ['an outside element', 'снаружи', true],
    ['the opener itself', 'открыть', true],
    ['an element carrying the keep marker', 'внутри диалога', false],
    ['its own content', 'первая', false],
  ])('a press on %s closes it: %s', async (_name, text, closes) => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    render(<Harness onClose={onClose} keep />);
    await user.click(screen.getByText('открыть'));
    // The trailing `>` holds the mouse button down, so only the press happens. A full click on the
    // opener would go on to its `onClick` and open the panel again.
    await user.pointer({ keys: '[MouseLeft>]', target: screen.getByText(text) });
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  // Both panels are portalled to the body, so the outer one does not contain the inner in the DOM
  // and must recognise it as a later panel. Its order number is drawn while rendering, parent
  // first; effects run child first, so registration order would say the opposite.
  it('is not closed by a press inside a panel opened later on top of it', async () => {
    const user = userEvent.setup();
    const outer = vi.fn();
    render(
      <Popover anchor={anchor} width={200} label="внешний" onClose={outer}>
        <Popover anchor={anchor} width={200} label="внутренний" onClose={() => {}}>
          <button type="button">пункт</button>
        </Popover>
      </Popover>,
    );
    await user.pointer({ keys: '[MouseLeft>]', target: screen.getByText('пункт') });
    expect(outer).not.toHaveBeenCalled();
  });

  it('lets the topmost layer take Escape and stop it', async () => {
    const user = userEvent.setup();
    const popover = vi.fn();
    const dialog = vi.fn();
    const elsewhere = vi.fn();
    // An ordinary bubbling listener, added before any layer mounts: it proves that Escape is
    // stopped, not merely answered by the topmost layer first.
    document.addEventListener('keydown', elsewhere);
    function Dialog() {
      useEscapeLayer(dialog);
      return null;
    }
    const view = render(
      <Popover anchor={anchor} width={200} label="поп" onClose={popover}>
        <Dialog />
      </Popover>,
    );
    await user.keyboard('{Escape}');
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(popover).not.toHaveBeenCalled();
    expect(elsewhere).not.toHaveBeenCalled();
    view.unmount();
    document.removeEventListener('keydown', elsewhere);
  });

  it('opens above an anchor near the bottom and cuts a too-tall panel', () => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(1000);
    // Without real layout `offsetHeight` is 0, so Popover falls back to this rectangle and takes
    // 300 as the content height.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height: 300, width: 240, top: 0, left: 0, right: 0, bottom: 0, x: 0, y: 0, toJSON: () => ({}) });
    render(<Popover anchor={{ x: 500, y: 750, bottom: 770 }} width={240} label="низ" onClose={() => {}}>x</Popover>);
    const panel = screen.getByRole('dialog', { name: 'низ' });
    expect(panel.dataset.placement).toBe('above');
    // Below the anchor the panel would end at 770 + 300 = 1070, past the 800 of the window. Above
    // it, the top is 750 - 300 - 8 = 442; the left is 500 - 240 / 2 = 380, centred on the anchor.
    expect(panel.style.top).toBe('442px');
    expect(panel.style.left).toBe('380px');
    expect(panel.style.maxHeight).toBe('784px');
  });

  it('is a bottom sheet with a backdrop on the narrow layout; a tap on the backdrop closes it', async () => {
    stubNarrow(true);
    const user = userEvent.setup();
    const onClose = vi.fn();
    render(<Popover anchor={anchor} width={240} label="лист" onClose={onClose}>x</Popover>);
    const sheet = screen.getByRole('dialog', { name: 'лист' });
    expect(sheet.className).toContain('kit-sheet');
    // The sheet ignores the `width` prop, so no inline width may be left on it.
    expect(sheet.style.width).toBe('');
    // The backdrop has no handler of its own: a press on it closes the sheet simply by landing
    // outside the panel. It is hidden from assistive technology, hence the lookup by class.
    const backdrop = document.querySelector('.kit-sheet-backdrop')!;
    await act(async () => {
      await user.pointer({ keys: '[MouseLeft>]', target: backdrop });
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('Popover holding a menu', () => {
  function MenuHarness() {
    const [open, setOpen] = useState(false);
    return (
      <>
        <button type="button" onClick={() => setOpen(true)}>открыть</button>
        {open ? (
          <Popover anchor={anchor} width={240} label="Меню" onClose={() => setOpen(false)}>
            <Menu label="Меню">
              <MenuItem label="первый" />
              <MenuItem label="выключенный" disabled />
              <MenuItem label="последний" />
            </Menu>
          </Popover>
        ) : null}
      </>
    );
  }

  // Focus starts on the panel, outside the menu, so the panel's own key handler has to pass the
  // first key on. Once a row has focus that handler steps aside and the menu takes over. The
  // disabled middle row is skipped, so two downs reach the last row and a third wraps to the
  // first.
  it.each([
    ['{ArrowDown}', 'первый'],
    ['{ArrowUp}', 'последний'],
    ['{End}', 'последний'],
    ['{ArrowDown}{ArrowDown}', 'последний'],
    ['{ArrowDown}{ArrowDown}{ArrowDown}', 'первый'],
  ])('%s right after opening focuses %s', async (keys, name) => {
    const user = userEvent.setup();
    render(<MenuHarness />);
    await user.click(screen.getByText('открыть'));
    await user.keyboard(keys);
    expect(document.activeElement).toBe(screen.getByRole('menuitem', { name }));
  });
});
