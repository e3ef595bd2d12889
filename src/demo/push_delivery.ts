import { platform } from '../platform';
import { FakePushMessaging } from '../platform/push';
import { isPushMessage, openChannel, type ChannelMessage } from './push_messages';

/**
 * The app's side of the demo's push page: each message it sends reaches the
 * push seam as a tap on a notification that brings the app back, the one way
 * a phone opens these screens.
 */
export function receivePushMessages(): void {
  if (typeof BroadcastChannel === 'undefined') return;
  const channel = openChannel();
  channel.onmessage = (event: MessageEvent<unknown>) => {
    if (!isPushMessage(event.data)) return;
    const push = platform().push;
    if (!(push instanceof FakePushMessaging)) return;
    // Until the splash has set up the push service, a tap routes nowhere, as on a phone; the page says so.
    const listening = push.listenerCounts.opened > 0;
    push.openFromBackground({ data: { route: event.data.data.route, arguments: event.data.data.arguments } });
    channel.postMessage({ kind: 'delivered', id: event.data.id, listening } satisfies ChannelMessage);
  };
}
