import { useEffect, useState } from 'react';
import { platform } from '../../../../platform';
import type { KeyboardState } from '../../../../platform/keyboard';

/** The on-screen keyboard as it is now; redraws on each change. */
export function useKeyboard(): KeyboardState {
  const keyboard = platform().keyboard;
  const [state, setState] = useState(keyboard.state);
  useEffect(() => keyboard.onChange(setState), [keyboard]);
  return state;
}
