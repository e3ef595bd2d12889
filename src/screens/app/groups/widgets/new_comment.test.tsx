import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { setupLocator } from '../../../../locator';
import { ScreenConfig } from '../../../../config/screen_config';
import { platform } from '../../../../platform';
import type { FakeKeyboard } from '../../../../platform/keyboard';
import { PostModel } from '../models/post';
import { NewComment } from './new_comment';

beforeAll(() => {
  void setupLocator();
  ScreenConfig.init({ width: 414, height: 896, statusBarHeight: 0, bottomBarHeight: 0 });
});
afterEach(() => {
  cleanup();
  (platform().keyboard as FakeKeyboard).hide();
});

describe('the comment field', () => {
  it('keeps 16 units below it and rises above a keyboard that covers the page', async () => {
    render(<NewComment post={new PostModel('g', 'p')} isKeyboardOpen={false} />);
    const strip = await screen.findByTestId('new-comment');
    expect([strip.style.paddingBottom, strip.style.marginBottom]).toEqual(['16px', '0px']);
    act(() => (platform().keyboard as FakeKeyboard).show(300));
    expect([strip.style.paddingBottom, strip.style.marginBottom]).toEqual(['16px', '300px']);
  });

});
