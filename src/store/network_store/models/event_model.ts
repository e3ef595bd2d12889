import { asMap, optInt, optList, optText, secondsTimestamp } from '../../../models/json';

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
   * The backend lists an event's registrations under "registrations", each an
   * EventSignup with the "uid" of the employee it belongs to; the signed-in
   * employee's is the one with `uid`, which gives `userIndex` (-1 for none) and
   * the relatives of `guestsList`. An event listed without registrations is
   * one the employee is not registered to, with empty lists.
   */
  static fromJson(json: unknown, uid: string | null = null): EventModel {
    const map = asMap(json, 'event');
    const registrations = (optList(map, 'registrations') ?? []).map((entry) => asMap(entry, 'event registration'));
    const userIndex = uid === null ? -1 : registrations.findIndex((entry) => entry.uid === uid);
    const guests = userIndex === -1 ? null : optList(registrations[userIndex]!, 'guestsList');
    const event = new EventModel(
      optText(map, 'id'),
      optText(map, 'title'),
      optText(map, 'subtitle'),
      optText(map, 'description'),
      optText(map, 'imageURL'),
      optInt(map, 'type'),
      userIndex,
      registrations,
      guests ?? [],
    );
    optText(map, 'location');
    optText(map, 'hour');
    secondsTimestamp(map, 'date');
    secondsTimestamp(map, 'creation');
    return event;
  }
}
