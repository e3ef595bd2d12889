/*
 * Drives the registration form's view model through prefill, pricing and checkout, with the demo
 * backend answering the requests. formFor stores the user's earlier registration in dataStore and
 * then initializes a model from an event record, which is the order the prefill depends on. Tests
 * then change answers through the setters and await checkout. What came of it is read from three
 * places: the harness for routes, questions and alerts, backendControl for the requests sent, and
 * eventState for what the backend stored.
 */
import { describe, expect, it, vi } from 'vitest';
import { eventRecord, setUpEvents, settle } from '../../../../../../test/events';
import { signedInTests } from '../../../../../../test/signed_in';
import { EventsTemplateFormViewModel } from './events_template_form_view_model';
import { finishSubtitles } from './event_registration';
import { dataStore } from '../../../../../../locator';
import { backendControl } from '../../../../../../demo/backend/control';
import { eventState } from '../../../../../../demo/backend/event_endpoints';

/**
 * The uid given here is the one checkout posts as the second form field.
 */
const { auth, harness } = signedInTests(setUpEvents, 'demo-noa-peretz', '+972501112233');

/**
 * An empty `current` stands for a user without an earlier registration: the prefill returns at
 * once and checkout treats the form as a new registration.
 */
function formFor(change: Record<string, unknown>, current: Record<string, unknown> = {}) {
  // Has to come before initialize, which prefills from dataStore.currentUser. Checkout reads the
  // same field again to tell a new registration from a change.
  dataStore.currentUser = current;
  const model = new EventsTemplateFormViewModel();
  model.initialize(eventRecord(change));
  return model;
}

describe('opening the form', () => {
  it('offers the guests and instalments of the event', () => {
    // Guest options count from 0, so a limit of 2 gives three texts. Without a limit the list is
    // empty.
    expect(formFor({ type: 3, guestsLimit: 2 }).guestOptions).toEqual(['0', '1', '2']);
    expect(formFor({ type: 3 }).guestOptions).toEqual([]);
    const course = formFor({ type: 4, maxPayments: 3 });
    // Payment options count from 1 while `payments` starts at 0, since it is a position in the
    // list: 0 points at '1'.
    expect([course.paymentOptions, course.payments]).toEqual([['1', '2', '3'], 0]);
    expect(formFor({ type: 4 }).paymentOptions).toEqual(['0']);
  });

  // Only status 0 turns the switch on. The remaining answers are read whatever the status is, so a
  // cancelled user finds them again.
  it.each([
    ['registered', { status: 0 }, true],
    ['on the waiting list', { status: 1 }, false],
    ['cancelled', { status: 2 }, false],
  ])('prefills a registration %s with the switch set accordingly and the other answers kept', (_, status, attending) => {
    const model = formFor({ type: 2 }, { ...status, meal: true, glat: true, comment: 'צמחוני', agreedToPay: true });
    expect([model.isAttending, model.meal, model.glat, model.agreedToPay, model.commentController.text]).toEqual([attending, true, true, true, 'צמחוני']);
  });

  it('holds stored guests and instalments inside the event\'s limits', () => {
    // Five stored guests are cut to the limit of 3; the next case has no limit and keeps 5.
    expect(formFor({ type: 3, guestsLimit: 3 }, { status: 0, guests: 5 }).guests).toBe(3);
    expect(formFor({ type: 3 }, { status: 0, guests: 5 }).guests).toBe(5);
    // `payments` is a zero-based position, so with maxPayments 3 the highest valid value is 2. A
    // stored 3 meets `payments >= maxPayments` and becomes 3 - 1 = 2.
    expect(formFor({ type: 4, maxPayments: 3 }, { status: 0, payments: 3 }).payments).toBe(2);
    expect(formFor({ type: 4, maxPayments: 3 }, { status: 0, payments: 1 }).payments).toBe(1);
    const course = formFor({ type: 4, requirements: ['ותק'] }, { status: 0, agreedToAcceptForm: true, proffessionalHistory: 'שנתיים', partner: true });
    expect([course.agreedToAcceptForm, course.historyController.text, course.partner]).toEqual([true, 'שנתיים', true]);
  });

  it('stops the prefill at an answer of the wrong kind and keeps what came before it', () => {
    // The prefill reads keys in its own fixed order, not the record's: agreedToPay, then meal,
    // then glat. The text 'yes' throws at meal, so glat is not reached and keeps its default false
    // although true is stored.
    const model = formFor({ type: 2 }, { status: 0, agreedToPay: true, meal: 'yes', glat: true });
    expect([model.isAttending, model.agreedToPay, model.meal, model.glat]).toEqual([true, true, false, false]);
  });

  it('prices guests by the head and a course partner once, never a restricted event\'s partner', () => {
    // Type 3 adds each guest: 50 + 2 × 30 = 110. Type 4 adds costPerGuest once for a partner: 0 +
    // 40 = 40. Type 5 has the partner set too, but totalCost ignores it there.
    const guests = formFor({ type: 3, costPerUser: 50, costPerGuest: 30, guestsLimit: 2 });
    guests.setguests(2);
    const course = formFor({ type: 4, costPerUser: 0, costPerGuest: 40 });
    course.setPartner(true);
    const restricted = formFor({ type: 5, costPerGuest: 40 });
    restricted.setPartner(true);
    expect([guests.totalCost, course.totalCost, restricted.totalCost]).toEqual([110, 40, 0]);
  });
});

describe('the checkout', () => {
  it('posts the id, uid and registration under the bearer header and opens the finish screen', async () => {
    // Empties the demo backend's registrations so that no earlier entry counts towards this
    // event's limit.
    eventState.registrations.clear();
    const model = formFor({ id: 'evt-family-movie', type: 3, guestsLimit: 3, costPerUser: 20, costPerGuest: 15, attendingLimit: 150 });
    model.setisAttending(true);
    model.setguests(2);
    model.setAgreedToPay(true);
    await model.checkout();
    const [request] = backendControl.requestsTo('/registerToEvent');
    // The data field is compared as text, so the order of its keys matters as well as their
    // values. Answers a type 3 event does not ask for, such as meal and partner, must be absent
    // rather than false.
    expect(request?.form).toEqual([
      ['id', 'evt-family-movie'],
      ['uid', 'demo-noa-peretz'],
      ['data', '{"isAttending":true,"agreedToPay":true,"guests":2,"comment":""}'],
    ]);
    expect(request?.headers.authorization).toMatch(/^Bearer[^ ]/);
    expect(harness().routes()).toEqual([['EventsFinishViewRoute', { subtitle: finishSubtitles.confirmed }]]);
    expect(harness().questions()).toEqual([]);
    // The loading overlay must be closed again by the time checkout resolves.
    expect(harness().openOverlays()).toBe(0);
    // The list reloads after the reply.
    await settle();
    // Checkout starts the reload without awaiting it, so the request can be counted only after
    // settle.
    expect(backendControl.requestsTo('/getEventsList')).toHaveLength(1);
  });

  it('asks before a new registration on a full event and sends nothing when the user backs out', async () => {
    const model = formFor({ id: 'evt-yoga', attendingLimit: 20 });
    // Set after initialize, which would overwrite it with the event's own count.
    model.remainingSpots = 0;
    model.setisAttending(true);
    // Has to be queued before checkout, because checkout awaits the dialog's answer before it goes
    // on.
    harness().answerNext(false);
    await model.checkout();
    expect(harness().questions().map((q) => q[3])).toEqual(['לא, בטל הרשמה']);
    expect(backendControl.requestsTo('/registerToEvent')).toEqual([]);
  });

  it('lands on the waiting list when the backend says so', async () => {
    // No answer is queued here, so the harness confirms the waiting-list question; a refusal would
    // end checkout before the request. The subtitle then follows the status in the reply, not the
    // local count of places.
    const model = formFor({ id: 'evt-lunch-yoga', attendingLimit: 20 });
    model.remainingSpots = 0;
    model.setisAttending(true);
    await model.checkout();
    expect(harness().routes()).toEqual([['EventsFinishViewRoute', { subtitle: finishSubtitles.waitingList }]]);
  });

  it('cancels a course registration with the cancellation subtitle', async () => {
    auth.signIn('demo-dana-levi', '+972521234567');
    // Status 1 opens the form with the switch off. Together with the existing registration that
    // makes checkout a cancellation, without a call to setisAttending.
    const model = formFor({ id: 'crs-leadership', type: 4, maxPayments: 3, costPerUser: 300, requirements: ['ותק'] }, { status: 1, payments: 1, agreedToAcceptForm: true });
    await model.checkout();
    expect(harness().questions().map((q) => q[2])).toEqual(['כן, בטל הרשמה']);
    // Index 2 is the data pair, after id and uid, and index 1 its value. The prefilled payments
    // position 1 is sent along with the cancellation.
    expect(JSON.parse(backendControl.requestsTo('/registerToEvent')[0]?.form[2]?.[1] ?? '')).toMatchObject({ isAttending: false, payments: 1 });
    expect(harness().routes()).toEqual([['EventsFinishViewRoute', { subtitle: finishSubtitles.cancelled }]]);
  });

  const notSent = 'לא הצלחנו לשלוח את ההרשמה, נא לנסות שוב';
  // The last column is the number of list reloads. A backend that answered, even with an error
  // status, may have changed something, so the list is read again; without a connection there was
  // no answer and no reload. The last two rows are successful replies whose status gives no
  // subtitle, hence their different message.
  it.each([
    ['a 500: the form stays, the list reloads, and the user is told', { status: 500, json: { data: { status: 0 } } }, notSent, 1],
    ['a 204: the form stays, the list reloads, and the user is told', { status: 204 }, notSent, 1],
    ['no connection: the form stays and the user is told', { networkError: true }, notSent, 0],
    ['an unknown status: the user is told', { status: 200, json: { data: { status: 9 } } }, 'לא התקבל אישור על מצב ההרשמה. אנא בדקו את פרטי האירוע ונסו שוב.', 1],
    ['a reply without data: the user is told', { status: 200, json: { ok: true } }, 'לא התקבל אישור על מצב ההרשמה. אנא בדקו את פרטי האירוע ונסו שוב.', 1],
  ])('%s', async (_, failure, message, reloads) => {
    // Keeps the expected failure logs of checkout out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    backendControl.fail('/registerToEvent', failure);
    const model = formFor({ id: 'evt-hackathon' });
    model.setisAttending(true);
    model.commentController.text = 'אגיע מאוחר';
    // A reload the test before started may still be on its way.
    await settle();
    // Reloads are compared with this count, so requests made before checkout do not distort the
    // result.
    const before = backendControl.requestsTo('/getEventsList').length;
    await model.checkout();
    expect(harness().routes()).toEqual([]);
    expect(harness().alerts()).toEqual([['רק רגע!', message, 'אישור']]);
    expect(harness().openOverlays()).toBe(0);
    // A failed checkout must not reset the form, so the user can try again with the same answers.
    expect([model.isAttending, model.commentController.text]).toEqual([true, 'אגיע מאוחר']);
    await settle();
    expect(backendControl.requestsTo('/getEventsList').length - before).toBe(reloads);
  });

  it('sends another employee nothing: the backend refuses a uid that is not the caller\'s', async () => {
    const model = formFor({ id: 'evt-hackathon' });
    model.setisAttending(true);
    // The account changes under the form: the token names Dana, the body Noa.
    const noa = auth.currentUser!;
    // Replaces only the token. Checkout still takes the uid from the signed-in user, so body and
    // token disagree and the backend has to notice it.
    vi.spyOn(noa, 'getIdToken').mockImplementation(async () => (await import('../../../../../../platform/emulator_jwt')).mintIdToken('demo-dana-levi'));
    await model.checkout();
    expect(harness().routes()).toEqual([]);
    // Nothing may be stored under either uid: the event has no entry at all.
    expect(eventState.registrations.get('evt-hackathon')).toBeUndefined();
  });
});
