import { asMap, optInt, optText, secondsTimestamp } from '../../../models/json';

/** One registration of an event, as the fixed sign-up form sends it. */
export type EventSignup = Record<string, unknown>;

/**
 * The light event record of "/getEventsV2", read by the older fixed sign-up
 * form. `userIndex` is the position of the signed-in user's registration in
 * `registrations`, -1 when there is none.
 */
export class EventModel {
  constructor(
    readonly id: string | null,
    readonly title: string | null,
    readonly subtitle: string | null,
    readonly description: string | null,
    readonly image: string | null,
    readonly type: number | null,
    public userIndex: number,
    public registrations: EventSignup[],
    public guestsList: unknown[],
  ) {}

  /**
   * The backend's list does not say who is registered, so a decoded event
   * starts as "not registered" with empty lists: the sign-up form indexes
   * `registrations` by `userIndex` and would break on anything unset.
   */
  static fromJson(json: unknown): EventModel {
    const map = asMap(json, 'event');
    const event = new EventModel(
      optText(map, 'id'),
      optText(map, 'title'),
      optText(map, 'subtitle'),
      optText(map, 'description'),
      optText(map, 'imageURL'),
      optInt(map, 'type'),
      -1,
      [],
      [],
    );
    optText(map, 'location');
    optText(map, 'hour');
    secondsTimestamp(map, 'date');
    secondsTimestamp(map, 'creation');
    return event;
  }
}
