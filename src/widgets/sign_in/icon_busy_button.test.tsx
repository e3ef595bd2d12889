import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { arrowForward } from 'ionicons/icons';
import { ScreenConfig } from '../../config/screen_config';
import { jsonStore, setupLocator } from '../../locator';
import { IconBusyButton } from './icon_busy_button';

// The icon element draws nothing in this document; the button around it is what is tested.
vi.mock('@ionic/react', async (original) => ({ ...(await original<typeof import('@ionic/react')>()), IonIcon: () => null }));

beforeAll(async () => {
  // A 360-wide phone: the button is scaled from its 68 x 51 design size.
  ScreenConfig.init({ width: 360, height: 780, statusBarHeight: 0, bottomBarHeight: 0 });
  await setupLocator();
});
afterEach(() => {
  cleanup();
  jsonStore.enabled = true;
});

describe('IconBusyButton', () => {
  it('takes its fill from the app-wide flag and passes every tap on, enabled or not', () => {
    const onPressed = vi.fn();
    render(<IconBusyButton icon={arrowForward} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'המשך' });
    expect([button.style.width, button.style.height, button.style.backgroundColor]).toEqual(['59px', '44px', '#797CEF']);
    act(() => void (jsonStore.enabled = false));
    expect(button.style.backgroundColor).toBe('#D5D7F8');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});
