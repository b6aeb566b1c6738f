import './hoverHide.css';

/**
 * A row's counter that gives way to the row's settings button while the row
 * is hovered or holds focus; always shown where there is no hover.
 */
export const hoverHideClass = 'hover-hide';
