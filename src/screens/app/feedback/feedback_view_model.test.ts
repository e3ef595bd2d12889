/*
 * Checks FeedbackViewModel against the demo backend, without drawing a screen. Each test drives
 * the model as the view would, by mood, text and send, then reads the result from the model, the
 * app-wide busy flag, the recorded requests and the harness's routes, alerts and overlays.
 * Failures are queued on the backend before the send they are meant for.
 */
import { describe, expect, it } from 'vitest';
import { setUpOnboarding } from '../../../test/onboarding';
import { signedInTests } from '../../../test/signed_in';
import { mainStore } from '../../../locator';
import { backendControl } from '../../../demo/backend/control';
import { contentState } from '../../../demo/backend/content_endpoints';
import { FeedbackViewModel } from './feedback_view_model';

/**
 * harness is a function, called afresh at each check to read the current routes, alerts and
 * overlays.
 */
const { harness } = signedInTests(setUpOnboarding, 'demo-dana-levi', '+972521234567');

describe('the send button', () => {
  it('never starts enabled, even when the app-wide flag was left on', () => {
    // Set before the model is built, since it is the constructor that has to clear it.
    mainStore.setBusy(true);
    const model = new FeedbackViewModel();
    expect(model.canSend).toBe(false);
    expect(mainStore.busy).toBe(false);
  });

  it('follows the mood and the text at once, whichever comes first', () => {
    const model = new FeedbackViewModel();
    model.onMessageChanged('א');
    expect(model.canSend).toBe(false);
    // Text alone left sending off; adding the mood turns on both canSend and the shared flag.
    model.getOption(2);
    expect([model.canSend, mainStore.busy]).toEqual([true, true]);
    model.getOption(3);
    expect([model.option, model.canSend]).toEqual([3, true]);
    // Mood 3 is already chosen, so this second tap sets the option back to 0 and disables sending,
    // though the text is still there.
    model.getOption(3);
    expect([model.option, model.canSend, mainStore.busy]).toEqual([0, false, false]);
    model.getOption(1);
    model.onMessageChanged('');
    expect([model.canSend, mainStore.busy]).toEqual([false, false]);
    // Blanks count as text here, because trimming happens only when the feedback is sent.
    model.onMessageChanged('   ');
    expect(model.canSend).toBe(true);
  });
});

describe('sending', () => {
  // Columns are the mood, the typed text, and the two form values expected. Only the ends are
  // trimmed, so the line break inside the second text survives, while the blank third text is sent
  // as ''.
  it.each([
    [1, '  הכול מצוין  ', '1', 'הכול מצוין'],
    [2, 'שורה\nועוד שורה\n', '2', 'שורה\nועוד שורה'],
    [3, '   ', '3', ''],
  ])('mood %i with %j sends "userOption" %s and the trimmed "messageField", then thanks', async (option, text, sentOption, sentText) => {
    const model = new FeedbackViewModel();
    model.getOption(option);
    model.onMessageChanged(text);
    await model.postFeedBack();
    const [request] = backendControl.requestsTo('/addFeedback');
    // The form is compared as a list of pairs, so the order of the fields counts as well as their
    // values, and the mood must be a string.
    expect(request?.form).toEqual([
      ['userOption', sentOption],
      ['messageField', sentText],
    ]);
    // The pattern wants the token directly after "Bearer", with no space: "Bearerabc" passes and
    // "Bearer abc" fails.
    expect(request?.headers.authorization).toMatch(/^Bearer\S+/);
    expect(harness().routes()).toEqual(['FeedbackSentView']);
    // No overlay left open means the loading overlay was closed again.
    expect(harness().openOverlays()).toBe(0);
  });

  // The fourth case arrives as a successful reply whose body says isSuccess false; it must end
  // like the failed ones.
  it.each([
    ['a server error', { status: 500, body: 'down' }],
    ['a refusal', { status: 400, json: { isSuccess: false, message: 'no' } }],
    ['a server error with a JSON body', { status: 500, json: { isSuccess: true } }],
    ['a refusal in a 200', { status: 200, json: { isSuccess: false } }],
    ['a dropped connection', { networkError: true }],
  ])('after %s it stays, keeps what was typed and says "אופס"', async (_, failure) => {
    backendControl.failOnce('/addFeedback', failure);
    const model = new FeedbackViewModel();
    model.getOption(2);
    model.onMessageChanged('הצעה');
    await model.postFeedBack();
    expect(harness().routes()).toEqual([]);
    expect(harness().alerts()).toEqual([['אופס', 'לא הצלחנו לשלוח את המשוב, נא לנסות שוב', 'אישור']]);
    // With mood, text and canSend intact, the user can send again without retyping.
    expect([model.option, model.feedbackController.text, model.canSend]).toEqual([2, 'הצעה', true]);
    expect(harness().openOverlays()).toBe(0);
  });

  it.each([
    ['a body that is not JSON', { body: '<html>Saved</html>' }],
    ['a body of another shape', { json: ['ok'] }],
    ['an empty body', { body: '' }],
  ])('after a 200 with %s the feedback is stored: it thanks, and nothing is sent again', async (_, body) => {
    // The prepared answer replaces the reply only after the write, so the feedback is stored even
    // though its body cannot be read as expected.
    backendControl.failOnce('/addFeedback', { status: 200, afterWrite: true, ...body });
    const model = new FeedbackViewModel();
    model.getOption(3);
    model.onMessageChanged('מצב לילה');
    await model.postFeedBack();
    expect(harness().routes()).toEqual(['FeedbackSentView']);
    expect(harness().alerts()).toEqual([]);
    expect(harness().openOverlays()).toBe(0);
    expect(backendControl.requestsTo('/addFeedback')).toHaveLength(1);
    // objectContaining lets the stored record carry further fields besides these two.
    expect(contentState.feedback).toEqual([expect.objectContaining({ userOption: '3', messageField: 'מצב לילה' })]);
  });

  it('the thank-you screen keeps the flag until its pill clears it and pushes a new shell', () => {
    mainStore.setBusy(true);
    // Without the reset the constructor leaves the flag alone, so it stays true until toMainView
    // clears it.
    const model = new FeedbackViewModel({ resetSendFlag: false });
    expect(mainStore.busy).toBe(true);
    model.toMainView();
    expect(mainStore.busy).toBe(false);
    expect(harness().routes()).toEqual(['MainView']);
  });
});
