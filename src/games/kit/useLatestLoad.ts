import { useEffect, useRef, useState } from 'react';

export type Loaded<T> = { state: 'loading' } | { state: 'error'; error: string } | { state: 'data'; data: T };

/**
 * Loads on showing and again each time `key` changes. An answer is used only
 * while its key is still the current one and the view is still shown, so a
 * quick change of key never shows an older answer.
 */
export function useLatestLoad<K, T>(key: K, load: (key: K) => Promise<T | string>): Loaded<T> {
  const [answer, setAnswer] = useState<{ key: K; value: T | string } | null>(null);
  const loader = useRef(load);
  loader.current = load;
  useEffect(() => {
    let current = true;
    void loader.current(key).then((value) => {
      if (current) setAnswer({ key, value });
    });
    return () => {
      current = false;
    };
  }, [key]);
  if (!answer || !Object.is(answer.key, key)) return { state: 'loading' };
  return typeof answer.value === 'string' ? { state: 'error', error: answer.value } : { state: 'data', data: answer.value };
}
