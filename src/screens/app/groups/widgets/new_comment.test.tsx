/*
 * Tests the comment field in two groups: its layout and length limit, and its sending, which needs
 * a database emulator. The sending tests drive the view model directly, without rendering, against
 * a demo backend that records requests and fails on demand. They pin the order of a send: the
 * comment is written to the database first, then reported to the backend, and a failed report can
 * be repeated without writing a second comment.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { jsonStore } from '../../../../locator';
import { overridePlatform, platform } from '../../../../platform';
import type { FakeKeyboard } from '../../../../platform/keyboard';
import { DialogResponse } from '../../../../models/dialog';
import { backendControl } from '../../../../demo/backend/control';
import { ensureCommunity, getDocument } from '../../../../demo/cloud/community_cloud';
import { databaseAs, emulatorHost, loadRules } from '../../../../test/firestore';
import { setUpOnboarding } from '../../../../test/onboarding';
import { employee } from '../../../../test/records';
import { signedInTests } from '../../../../test/signed_in';
import { PostModel } from '../models/post';
import { NewComment } from './new_comment';
import { NewCommentViewModel, withinCommentLimit } from './new_comment_view_model';

const AVI = 'demo-avi-mizrahi';
const { harness } = signedInTests(setUpOnboarding, AVI);
const post5 = new PostModel('grp-runners', 'post-005');

// The fake keyboard belongs to the platform, not to the rendered tree, so cleanup alone would
// leave it open for the next test.
afterEach(() => {
  cleanup();
  (platform().keyboard as FakeKeyboard).hide();
});

describe('the comment field', () => {
  // The keyboard's 300 become margin while the 16 of padding stay, so the strip moves up whole.
  // The change runs inside act so that React has applied it before the styles are read.
  it('keeps 16 units below it and rises above a keyboard that covers the page', async () => {
    render(<NewComment post={new PostModel('g', 'p')} isKeyboardOpen={false} />);
    const strip = await screen.findByTestId('new-comment');
    expect([strip.style.paddingBottom, strip.style.marginBottom]).toEqual(['16px', '0px']);
    act(() => (platform().keyboard as FakeKeyboard).show(300));
    expect([strip.style.paddingBottom, strip.style.marginBottom]).toEqual(['16px', '300px']);
  });

  // The emoji takes two UTF-16 units, so the text has 1001. A cut at exactly 1000 would leave half
  // a surrogate pair; the whole emoji goes and 999 units remain.
  it('keeps at most 1000 units, never half of an emoji', () => {
    expect(withinCommentLimit('א'.repeat(999) + '😀')).toBe('א'.repeat(999));
  });
});

describe.skipIf(!emulatorHost)("the comment field's send", () => {
  beforeAll(() => loadRules());
  // The database acts with this person's rights, and the fullname set here is the one the saved
  // comment is expected to carry as commentCreatorName.
  beforeEach(async () => {
    await ensureCommunity();
    overridePlatform({ cloudDatabase: databaseAs(AVI) });
    jsonStore.userDetails = employee({ uid: AVI, fullname: 'אבי מזרחי', profileImageUrl: '/demo/people/avatar-02.svg' });
  });

  /** The answers the person gives, in turn, when a report failed and "נסו שוב" is offered. */
  const answering = (model: NewCommentViewModel, ...answers: boolean[]) =>
    vi.spyOn(model.dialogService, 'showConfirmationDialog').mockImplementation(async () => new DialogResponse(answers.shift() ?? false));

  it('writes the comment trimmed, empties the field, and reports it again when the person asks after a failed report', async () => {
    const model = new NewCommentViewModel(post5, false);
    const asked = answering(model, true);
    // Only the first report fails. The single queued answer is yes, so the second report goes out
    // and succeeds; a further question would be answered no.
    backendControl.failOnce('/updatePostComments', { status: 500, body: 'down' });
    model.commentController.text = '  רץ איתכם!\nמחר  ';
    await model.createComment();
    expect(model.commentController.text).toBe('');
    // The field is empty as soon as createComment resolves, but the reports and reloads may still
    // be running. The last expected request is awaited before the list is examined.
    await vi.waitFor(() => expect(backendControl.requestsTo('/getAppUsers')).toHaveLength(1));
    const reports = backendControl.requestsTo('/updatePostComments').map((r) => r.form);
    // The id is made during the send, so it is taken from the first report. Finding it in both
    // shows that the repeat concerns the same comment.
    const commentId = reports[0]?.find(([key]) => key === 'commentId')?.[1];
    expect(reports).toEqual([0, 1].map(() => [['groupId', 'grp-runners'], ['postId', 'post-005'], ['commentId', commentId]]));
    expect(asked.mock.calls.map(([request]) => request?.description)).toEqual(['התגובה נשמרה ומופיעה בפוסט, אך לא הצלחנו לעדכן את מספר התגובות']);
    // The three lists are reloaded once, after the report that succeeded, and not after the failed
    // one.
    expect(backendControl.requests.map((r) => r.path)).toEqual(['/updatePostComments', '/updatePostComments', '/getGroupsList', '/getPostsList', '/getAppUsers']);
    // Trimming takes the spaces at both ends but keeps the line break inside the text.
    expect(await getDocument(`groups/grp-runners/posts/post-005/comments/${commentId}`)).toMatchObject({ commentBody: 'רץ איתכם!\nמחר', commentCreatorId: AVI, commentCreatorName: 'אבי מזרחי' });
    expect((await getDocument('groups/grp-runners/posts/post-005'))?.comments).toContain(commentId);
  });

  it('stops offering once the person closes the offer, and the comment stays', async () => {
    const model = new NewCommentViewModel(post5, false);
    const asked = answering(model, false);
    // Here the failure is not limited to one call, so it is the person's no that ends the
    // attempts: one question, one request and no reload of the lists.
    backendControl.fail('/updatePostComments', { status: 500, body: 'down' });
    model.commentController.text = 'שתיים';
    await model.createComment();
    await vi.waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
    expect(backendControl.requests.map((r) => r.path)).toEqual(['/updatePostComments']);
  });

  it('keeps the text, tells so and reports nothing when the write is refused; a blank text sends nothing', async () => {
    // A database opened without employee rights makes the write itself fail, before any report.
    overridePlatform({ cloudDatabase: databaseAs(AVI, { employee: false }) });
    const model = new NewCommentViewModel(post5, false);
    model.commentController.text = ' \n ';
    await model.createComment();
    model.commentController.text = 'לא נשמר';
    await model.createComment();
    // Two sends but one alert: the blank text ended quietly, and only the refused write was told.
    expect(harness().alerts()).toEqual([['אופס', 'לא הצלחנו לשמור את התגובה, נא לנסות שוב', 'אישור']]);
    // The text stays for another try, and sending is false again, so the failure does not leave
    // the model busy.
    expect([model.commentController.text, model.sending, backendControl.requests]).toEqual(['לא נשמר', false, []]);
  });
});
