/*
 * Calls the listener directly with hand-made events, without a real frame: first events it must
 * drop, then one it must pass on to its channel.
 */
import { describe, expect, it, vi } from 'vitest';
import { channelListener, type JavascriptChannel } from './js_channels';

const careers = 'https://careers.example.com';

describe('the careers frame\'s channels', () => {
  // The listener compares windows by identity alone, so an empty object can stand for the frame.
  const frame = {} as Window;
  const print = { name: 'Print', onMessageReceived: vi.fn() } satisfies JavascriptChannel;
  const listener = channelListener(() => frame, careers, [print]);
  const message = (init: { origin: string; source: unknown; data: unknown }) => ({ ...init }) as unknown as MessageEvent;

  // Each row spoils one condition and leaves the others valid, so a dropped check fails its own
  // row.
  it.each([
    ['another origin', { origin: 'https://evil.example', source: frame, data: { channel: 'Print', message: 'x' } }],
    ['another window of the careers origin', { origin: careers, source: {}, data: { channel: 'Print', message: 'x' } }],
    ['an unknown channel', { origin: careers, source: frame, data: { channel: 'Pay', message: 'x' } }],
    ['a bare text', { origin: careers, source: frame, data: 'Print' }],
  ])('ignores %s', (_label, init) => {
    // The spy is shared by the cases, so earlier calls are wiped first.
    print.onMessageReceived.mockClear();
    listener(message(init));
    expect(print.onMessageReceived).not.toHaveBeenCalled();
  });

  it('hands a message of the frame itself to the channel it names', () => {
    listener(message({ origin: careers, source: frame, data: { channel: 'Print', message: 'hello' } }));
    expect(print.onMessageReceived).toHaveBeenCalledWith('hello');
  });
});
