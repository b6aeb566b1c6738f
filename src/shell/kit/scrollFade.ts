// The faded edges of a scroll container, as two style variables.
export const scrollFadeSize = 28;

export function scrollFadeOf(scrollTop: number, scrollHeight: number, clientHeight: number): { top: string; bottom: string } {
  const room = scrollHeight - clientHeight;
  const on = `${scrollFadeSize}px`;
  return {
    top: scrollTop > 1 ? on : '0px',
    bottom: room > 1 && scrollTop < room - 1 ? on : '0px',
  };
}
