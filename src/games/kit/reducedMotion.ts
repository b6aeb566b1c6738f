/** The media query of the user's wish for less motion, read with the kit's `matchesQuery`. */
export const reducedMotionQuery = '(prefers-reduced-motion: reduce)';
