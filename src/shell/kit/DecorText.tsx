// Text drawn for the eye only: initials on a tile, a count that the control's
// own name already carries. It is hidden from assistive technology and is no
// text of the page (the stylesheet draws it), so a control's accessible name
// stands alone and matches what the control says.
import './kit.css';

export function DecorText({ text, className }: { text: string; className?: string }) {
  return <span aria-hidden="true" className={`kit-decor-text ${className ?? ''}`} data-text={text} />;
}
