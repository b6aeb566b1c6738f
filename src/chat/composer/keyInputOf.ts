// The fields of a key press the composer's and the editor's key rules read.
import type { KeyboardEvent } from 'react';
import type { KeyInput } from '../compose';

export function keyInputOf(event: KeyboardEvent<HTMLElement>): KeyInput {
  return {
    key: event.key,
    code: event.code,
    ctrlKey: event.ctrlKey,
    metaKey: event.metaKey,
    altKey: event.altKey,
    shiftKey: event.shiftKey,
    isComposing: event.nativeEvent.isComposing,
    keyCode: event.nativeEvent.keyCode,
  };
}
