import { useCallback, useLayoutEffect, useRef } from 'react';
import { useNextFrame } from './useNextFrame';

/**
 * Runs work (placing the caret, mostly) as soon as React has written the
 * rewritten text into the box: in the same commit, so a key pressed right
 * after a shortcut lands where the caret was put, never in a selection that
 * a frame later would still replace. A frame later is the fallback for a
 * rewrite that changed nothing and so brought no commit.
 */
export function useAfterCommit(): (work: () => void) => void {
  const queue = useRef<(() => void)[]>([]);
  const nextFrame = useNextFrame();
  const flush = useCallback(() => {
    const due = queue.current;
    queue.current = [];
    for (const work of due) work();
  }, []);
  useLayoutEffect(flush);
  return useCallback(
    (work: () => void) => {
      queue.current.push(work);
      nextFrame(flush);
    },
    [nextFrame, flush],
  );
}
