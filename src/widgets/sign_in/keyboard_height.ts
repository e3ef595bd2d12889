import { useEffect, useState } from 'react';

/**
 * The height of the on-screen keyboard, 0 while it is closed. Ionic reports it
 * on the window (from the Capacitor keyboard on a phone, from the visual
 * viewport in a browser).
 */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const onShow = (event: Event) => {
      const detail = (event as CustomEvent<{ keyboardHeight?: number }>).detail;
      setHeight(Math.max(0, detail?.keyboardHeight ?? 0));
    };
    const onHide = () => setHeight(0);
    window.addEventListener('ionKeyboardDidShow', onShow);
    window.addEventListener('ionKeyboardDidHide', onHide);
    return () => {
      window.removeEventListener('ionKeyboardDidShow', onShow);
      window.removeEventListener('ionKeyboardDidHide', onHide);
    };
  }, []);
  return height;
}
