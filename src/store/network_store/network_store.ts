import { env } from '../../config/env';
import { platform } from '../../platform';
import { signedInUid } from '../../platform/signed_in';
import { bearer, decodeJson, getRequest, postForm, type RequestOptions } from '../../services/backend_http';
import { observableStore, wait } from '../observable_store';
import { asList, asMap } from '../../models/json';
import { builtInEvent } from './models/built_in_event';
import { EventModel } from './models/event_model';
import { UserModel } from './models/user_model';

/**
 * The second-generation user and event endpoints. Nothing here is caught:
 * every failure fails the action and leaves the fields as they were.
 */
class _NetworkStore {
  baseUrl: string = env('prodUrl');
  token = '';
  user: UserModel | null = null;
  users: UserModel[] = [];
  events: EventModel[] = [builtInEvent()];
  eventUsers: Record<string, unknown>[] = [];

  private withToken(): RequestOptions {
    return { authorization: bearer(this.token), baseUrl: this.baseUrl };
  }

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
    const reply = yield* wait(getRequest('/getUserV2', this.withToken()));
    this.user = UserModel.fromJson(asMap(decodeJson(reply), '"/getUserV2" reply'));
  }

  *getUsersV2() {
    yield* wait(this.getIdToken());
    const reply = yield* wait(getRequest('/getUsersV2', this.withToken()));
    this.users = asList(decodeJson(reply), '"/getUsersV2" reply').map((item) => UserModel.fromJson(item));
  }

  *getEventsV2() {
    yield* wait(this.getIdToken());
    const reply = yield* wait(getRequest('/getEventsV2', this.withToken()));
    const uid = signedInUid();
    this.events = asList(decodeJson(reply), '"/getEventsV2" reply').map((item) => EventModel.fromJson(item, uid));
  }

  /** The reply as it came, its status and its body undecoded, whatever the status: the form tells from the status. */
  *registerUserToEvent(eventIndex: number, data: Record<string, unknown>) {
    yield* wait(this.getIdToken());
    const event = this.eventAt(eventIndex);
    const fields = [
      ['eventId', event.id as string],
      ['data', JSON.stringify(data)],
    ] as const;
    return yield* wait(postForm('/registerUserToEvent', fields, this.withToken()));
  }

  /** The reply as it came, whatever the status. */
  *removeUserFromEvent(eventIndex: number) {
    yield* wait(this.getIdToken());
    const event = this.eventAt(eventIndex);
    return yield* wait(postForm('/removeUserFromEvent', [['eventId', event.id as string]], this.withToken()));
  }
}

export const NetworkStore = observableStore(_NetworkStore, {
  name: 'NetworkStore',
  baseName: '_NetworkStore',
  observables: ['baseUrl', 'token', 'user', 'users', 'events', 'eventUsers'],
  flows: ['getIdToken', 'getUserV2', 'getUsersV2', 'getEventsV2', 'registerUserToEvent', 'removeUserFromEvent'],
});
export type NetworkStore = InstanceType<typeof NetworkStore>;
