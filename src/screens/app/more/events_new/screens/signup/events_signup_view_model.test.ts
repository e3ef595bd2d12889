/*
 * Drives the sign-up view model the way the form does and checks it against the demo backend,
 * signed in as one demo user. The early groups stay local: errors on adding a relative, the
 * relatives text, the ticket limits and the prefill from an earlier registration. The sending
 * group follows the whole path, from the entered answers through the request and the reloaded
 * event list to the finish screen, or back to the untouched form on failure. Tests share the
 * network store's list, which is reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpEvents } from '../../../../../../test/events';
import { signedInTests } from '../../../../../../test/signed_in';
import { EventsSignupViewModel, parseGuestsList } from './events_signup_view_model';
import { networkStore } from '../../../../../../locator';
import { backendControl } from '../../../../../../demo/backend/control';
import { networkState } from '../../../../../../demo/backend/network_endpoints';
import { builtInEvent } from '../../../../../../store/network_store/models/built_in_event';
import { EventModel } from '../../../../../../store/network_store/models/event_model';

const { harness } = signedInTests(setUpEvents, 'demo-noa-peretz', '+972501112233');

// Several tests replace this list or cause it to be reloaded, so each starts again from the one
// built-in event.
beforeEach(() => {
  networkStore.events = [builtInEvent()];
});

/**
 * The event is set before any answer, since setting it also fills in the answers of an existing
 * registration.
 */
function formAt(position = 0): EventsSignupViewModel {
  const model = new EventsSignupViewModel();
  model.setEvent(position, networkStore.events[position]!);
  return model;
}

/**
 * The fields are filled first because the insert reads them from the model. The glat answer is
 * always set, so it overrides whatever the employee's own switch had put there.
 */
function add(model: EventsSignupViewModel, name: string, option: string | null, kosher = false) {
  model.nameController.text = name;
  model.setOption(option);
  model.setGuestKosher(kosher);
  model.insertButton();
}

describe('the relatives', () => {
  // A name of spaces counts as empty. With both fields missing the general message is shown; with
  // one missing, the message names that field.
  it.each([
    ['', null, 'אופס! כל השדות הם חובה.'],
    ['   ', null, 'אופס! כל השדות הם חובה.'],
    ['דנה', null, 'אופס! שדה "סוג קרבה" הוא חובה.'],
    ['', 'בן/ת זוג', 'אופס! שדה "שם מלא" הוא חובה.'],
    ['  ', 'בן/ת זוג', 'אופס! שדה "שם מלא" הוא חובה.'],
  ])('refuses the name %j with the relation %s', (name, option, error) => {
    const model = formAt();
    add(model, name, option);
    expect([model.errorVisible, model.errorText, model.guestsList]).toEqual([true, error, []]);
  });

  it('adds a relative trimmed, clears the add section and brings the relative\'s glat switch back to the employee\'s', () => {
    const model = formAt();
    model.setKosher(true);
    expect(model.guestKosher).toBe(true);
    // The relative's answer differs from the employee's on purpose: the switch reading true
    // afterwards proves it went back to the employee's and did not just stay put.
    add(model, ' נועה כהן ', 'בן/ת זוג', false);
    expect(model.guestsList).toEqual([{ name: 'נועה כהן', option: 'בן/ת זוג', kosher: 'לא' }]);
    expect([model.option, model.nameController.text, model.guestKosher, model.errorVisible]).toEqual([null, '', true, false]);
  });

  it('writes the relatives text as the count, then each one\'s name, relation and glat answer', () => {
    // No relatives give an empty text, not a count of "0".
    expect(parseGuestsList([])).toBe('');
    expect(
      parseGuestsList([
        { name: 'נועה', option: 'בן/ת זוג', kosher: 'כן' },
        { name: 'איתי', option: 'בן/ת (מעל גיל שנתיים)', kosher: 'לא' },
      ]),
    ).toBe('2,נועה,בן/ת זוג,כן,איתי,בן/ת (מעל גיל שנתיים),לא');
  });
});

describe('the tickets', () => {
  it('lets each kind take what the other two leave of four', () => {
    const model = formAt();
    model.setTickets(1, 2);
    model.setTickets(2, 1);
    // The counts are now 0, 2 and 1. The first kind may take 4 - 2 - 1 = 1, the second 4 - 0 - 1 =
    // 3 and the third 4 - 0 - 2 = 2; a kind's own count doesn't reduce its choices.
    expect([model.ticketOptions(0), model.ticketOptions(1), model.ticketOptions(2)]).toEqual([[0, 1], [0, 1, 2, 3], [0, 1, 2]]);
  });

  it('prefills from the employee\'s registration of the event', () => {
    // Ticket counts are matched to the kinds by their order in the list. The registration holds
    // only the employee's glat answer, and the relative's switch starts from that.
    const event = new EventModel('e1', 'אירוע', null, null, null, 1, 0, [{ isAttending: true, isKosher: true, ticketsList: [{ count: 1 }, { count: 0 }, { count: 2 }] }], [
      { name: 'נועה', option: 'בן/ת זוג', kosher: 'כן' },
    ]);
    const model = new EventsSignupViewModel();
    model.setEvent(0, event);
    expect([model.isAttending, model.isKosher, model.guestKosher, model.ticketCounts, model.guestsList.length]).toEqual([true, true, true, [1, 0, 2], 1]);
  });
});

describe('sending', () => {
  it('sends the sign-up of the event on screen, relatives and tickets included, and then opens the finish screen', async () => {
    const model = formAt();
    model.setAttending(true);
    model.setKosher(true);
    add(model, 'נועה', 'בן/ת זוג', true);
    add(model, 'איתי', 'תינוק (עד גיל שנתיים)', false);
    model.setTickets(0, 1);
    // The list reloads meanwhile and the event moves: the form still registers to it.
    networkStore.events = [new EventModel('holiday-toast', 'אחר', null, null, null, 1, -1, [], []), builtInEvent()];
    await model.send();
    const [request] = backendControl.requestsTo('/registerUserToEvent');
    // Position 0 now holds another event, so this id can only have come from the record given to
    // the form.
    expect(request?.form[0]).toEqual(['eventId', 'movie']);
    // The answers travel as JSON text in the second form field, so the order of the keys is
    // compared as well. The relatives go twice, as one text and as a list, and the total is 1 + 0
    // + 0.
    expect(request?.form[1]?.[1]).toBe(
      JSON.stringify({
        isAttending: true,
        isKosher: true,
        guests: '2,נועה,בן/ת זוג,כן,איתי,תינוק (עד גיל שנתיים),לא',
        guestsList: [
          { name: 'נועה', option: 'בן/ת זוג', kosher: 'כן' },
          { name: 'איתי', option: 'תינוק (עד גיל שנתיים)', kosher: 'לא' },
        ],
        ticketsTotal: 1,
        ticketsList: [
          { ticketsOption: 'כרטיס כניסה', count: 1 },
          { ticketsOption: 'כרטיס כניסה + ארוחה', count: 0 },
          { ticketsOption: 'כרטיס כניסה + ארוחת גלאט', count: 0 },
        ],
      }),
    );
    // A successful sign-up reloads the list once.
    expect(backendControl.requestsTo('/getEventsV2')).toHaveLength(1);
    // The form is popped and the finish screen opened, so going back from there doesn't return to
    // the form.
    expect([harness().pops(), harness().routes()]).toEqual([1, [['EventsFinishViewRoute', undefined]]]);
    expect(harness().openOverlays()).toBe(0);
  });

  // Only a 200 counts as success here: a 204 is a failure too, and a 500 stays one even when its
  // body claims success.
  it.each([
    ['refused', { status: 404, json: { isSuccess: false } }],
    ['answered 500, whatever its body says', { status: 500, json: { isSuccess: true } }],
    ['answered 204', { status: 204 }],
    ['cut off', { networkError: true }],
  ])('keeps the form with what was entered when the request is %s, and says so', async (_, failure) => {
    // This failure stays in force until it is cleared, unlike failOnce, which replaces a single
    // reply.
    backendControl.fail('/registerUserToEvent', failure);
    const model = formAt();
    model.setAttending(true);
    add(model, 'נועה', 'בן/ת זוג');
    await model.send();
    expect(harness().routes()).toEqual([]);
    expect(harness().alerts().map((a) => a[0])).toEqual(['אופס']);
    expect([model.guestsList.length, harness().openOverlays()]).toEqual([1, 0]);
    // A second try sends the same relatives text.
    backendControl.clearFailures();
    await model.send();
    // Both texts start with a count of 1, so the failed try neither lost the relative nor added it
    // twice.
    const texts = backendControl.requestsTo('/registerUserToEvent').map((r) => JSON.parse(r.form[1]?.[1] ?? '{}').guests);
    expect(texts).toEqual(['1,נועה,בן/ת זוג,לא', '1,נועה,בן/ת זוג,לא']);
  });

  it('leads on after a 200 whatever its body holds: the endpoint fixes nothing in it', async () => {
    // An empty body isn't valid JSON, so this would fail if the reply were parsed for a result.
    backendControl.failOnce('/registerUserToEvent', { status: 200, body: '' });
    const model = formAt();
    model.setAttending(true);
    await model.send();
    expect(harness().routes()).toEqual([['EventsFinishViewRoute', undefined]]);
  });

  it('finds the registration it sent in the reloaded list, so "not attending" removes it', async () => {
    const model = formAt();
    model.setAttending(true);
    model.setKosher(true);
    add(model, 'נועה', 'בן/ת זוג', true);
    model.setTickets(2, 2);
    await model.send();
    // The reload may place the event elsewhere, so it is looked up by its id.
    const position = networkStore.events.findIndex((e) => e.id === 'movie');
    // A fresh model has nothing left over from the first form; what it shows comes from the
    // reloaded record alone.
    const again = new EventsSignupViewModel();
    again.setEvent(position, networkStore.events[position]!);
    expect([again.isAttending, again.isKosher, again.ticketCounts, again.guestsList]).toEqual([true, true, [0, 0, 2], [{ name: 'נועה', option: 'בן/ת זוג', kosher: 'כן' }]]);
    again.setAttending(false);
    await again.send();
    // No answer was queued for this question, and the harness then confirms it.
    expect(harness().questions().map((q) => q[0])).toEqual(['שים לב!']);
    expect(backendControl.requestsTo('/removeUserFromEvent').map((r) => r.form)).toEqual([[['eventId', 'movie']]]);
    expect(networkState.registrations.get('movie')?.has('demo-noa-peretz')).toBe(false);
  });

  it('does nothing when not attending without a registration, and asks before removing one', async () => {
    const model = formAt();
    // A new form starts as not attending, and this event has no registration to remove, so there
    // is nothing to ask.
    await model.send();
    expect(harness().questions()).toEqual([]);
    const registered = new EventModel('movie', 'סרט', null, null, null, 1, 0, [{ isAttending: true, isKosher: false, ticketsList: [] }], []);
    networkStore.events = [registered];
    const again = new EventsSignupViewModel();
    again.setEvent(0, registered);
    again.setAttending(false);
    // Answers are used in order: the first removal is declined, the second confirmed.
    harness().answerNext(false, true);
    await again.send();
    expect(backendControl.requestsTo('/removeUserFromEvent')).toEqual([]);
    // Until here the registration existed only in the local record; the backend needs it as well
    // for the confirmed removal.
    networkState.registrations.set('movie', new Map([['demo-noa-peretz', {}]]));
    await again.send();
    // The slices leave out the second element, the question's body, and compare the title and the
    // two button labels.
    expect(harness().questions().map((q) => q.slice(0, 1).concat(q.slice(2)))).toEqual([
      ['שים לב!', 'אישור', 'ביטול'],
      ['שים לב!', 'אישור', 'ביטול'],
    ]);
    // One request after two questions: the declined one sent nothing.
    expect(backendControl.requestsTo('/removeUserFromEvent')).toHaveLength(1);
    expect(harness().routes()).toEqual([['EventsFinishViewRoute', undefined]]);
  });
});
