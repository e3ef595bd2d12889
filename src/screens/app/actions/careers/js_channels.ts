/** A channel the careers page may post on: `{ channel, message }` through `postMessage`. */
export interface JavascriptChannel {
  name: string;
  onMessageReceived(message: unknown): void;
}

/** The one channel offered to the page; what it posts there changes nothing in the app. */
const jsChannels: readonly JavascriptChannel[] = [
  {
    name: 'Print',
    onMessageReceived: () => undefined,
  },
];

/**
 * The frame's messages, handed to the channel they name. Only a message from
 * the frame itself, at the careers page's origin, is heard; anything else
 * (another window, another origin, an unknown channel) is ignored.
 */
export function channelListener(frame: () => Window | null | undefined, origin: string, channels: readonly JavascriptChannel[] = jsChannels) {
  return (event: MessageEvent): void => {
    const source = frame();
    if (!source || event.source !== source || event.origin !== origin) return;
    const data = event.data as { channel?: unknown; message?: unknown } | null;
    if (typeof data !== 'object' || data === null || typeof data.channel !== 'string') return;
    channels.find((channel) => channel.name === data.channel)?.onMessageReceived(data.message);
  };
}
