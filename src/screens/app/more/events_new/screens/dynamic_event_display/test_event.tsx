import { DynamicEventCreateView } from './dynamic_event_create_view';

/** A builder on an empty new event. */
export function TestEvent() {
  return <DynamicEventCreateView />;
}
