import { useState } from 'react';
import { followOutside } from './overviewRules';

/** A local edit of an outside value that takes the outside's changes only while left unedited. */
export function useFollowedValue<T>(outside: T): [T, (value: T) => void] {
  const [edited, setEdited] = useState(outside);
  const [base, setBase] = useState(outside);
  if (!Object.is(base, outside)) {
    setBase(outside);
    setEdited(followOutside(edited, base, outside));
  }
  return [edited, setEdited];
}
