import { env } from '../../config/env';
import { platform } from '../../platform';
import { eventsV2, registerUserToEvent, removeUserFromEvent, userV2, usersV2 } from '../../client/events';
import { valueOrThrow } from '../../client/result';
import { observableStore, wait } from '../observable_store';
import { builtInEvent } from './models/built_in_event';
import { EventModel } from './models/event_model';
import { UserModel } from './models/user_model';
import { signedInUid } from '../../platform/signed_in';

/**
 * The second-generation user and event endpoints. Nothing here is caught:
 * every failure of a load fails it (with a `BackendFailureError` that tells
 * its kind) and leaves the fields as they were. The two sign-up actions answer
 * how the backend took the request.
 */
class _NetworkStore {
  baseUrl: string = env('prodUrl');
  token = '';
  user: UserModel | null = null;
  users: UserModel[] = [];
  events: EventModel[] = [builtInEvent()];
  eventUsers: Record<string, unknown>[] = [];

  private eventAt(eventIndex: number): EventModel {
    const event = Number.isInteger(eventIndex) ? this.events[eventIndex] : undefined;
    if (!event) throw new RangeError(`No event at position ${eventIndex} (${this.events.length} events).`);
    if (event.id === null) throw new RangeError(`The event at position ${eventIndex} has no id.`);
    return event;
  }

  *getIdToken() {
    this.token = yield* wait(platform().account.idToken());
  }

  *getUserV2() {
    yield* wait(this.getIdToken());
    this.user = valueOrThrow(yield* wait(userV2((item) => UserModel.fromJson(item), this.token)));
  }

  *getUsersV2() {
    yield* wait(this.getIdToken());
    this.users = valueOrThrow(yield* wait(usersV2((item) => UserModel.fromJson(item), this.token)));
  }

  *getEventsV2() {
    yield* wait(this.getIdToken());
    this.events = valueOrThrow(yield* wait(eventsV2((item) => EventModel.fromJson(item, signedInUid()), this.token)));
  }

  /** A 200 is the registration; the form tells every other answer. An index outside `events` fails it before anything is sent. */
  *registerUserToEvent(eventIndex: number, data: Record<string, unknown>) {
    yield* wait(this.getIdToken());
    const event = this.eventAt(eventIndex);
    return yield* wait(registerUserToEvent(event.id as string, data, this.token));
  }

  *removeUserFromEvent(eventIndex: number) {
    yield* wait(this.getIdToken());
    const event = this.eventAt(eventIndex);
    return yield* wait(removeUserFromEvent(event.id as string, this.token));
  }
}

export const NetworkStore = observableStore(_NetworkStore, {
  name: 'NetworkStore',
  baseName: '_NetworkStore',
  observables: ['baseUrl', 'token', 'user', 'users', 'events', 'eventUsers'],
  flows: ['getIdToken', 'getUserV2', 'getUsersV2', 'getEventsV2', 'registerUserToEvent', 'removeUserFromEvent'],
});
export type NetworkStore = InstanceType<typeof NetworkStore>;
