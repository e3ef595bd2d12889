/*
 * Runs the request forms against the demo backend and checks the mail each one sends, the steps
 * around the sending, the validation alerts, the selectable dates and the clearing on opening. The
 * forms share one pending attachment in `jsonStore`, so most cases start from `filled`, which
 * opens the form, enters its texts and attaches a picture. What was sent is read back through
 * `backendControl`; alerts, routes and overlays come from the harness.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
// First: the locator, whose services the view models' base reaches.
import { setUpOnboarding } from '../../../test/onboarding';
import { signedInTests } from '../../../test/signed_in';
import { silentBackend } from '../../../test/silent_backend';
import { jsonStore } from '../../../locator';
import { LocalFile, sampleFile } from '../../../platform/files';
import { backendControl } from '../../../demo/backend/control';
import { settings } from '../../../config/settings';
import { backendTimeLimitMs } from '../../../client/transport';
import { attachmentFileName, fileExtension } from './mail_request';
import type { RequestFormViewModel } from './request_form_view_model';
import { ArmyViewModel } from './send_reserve_approval/army_view_model';
import { UploadViewModel } from './send_sick_approval/upload_view_model';
import { ItRequestViewModel } from './send_support_request/it_request_view_model';
import { EmployeeRequestViewModel } from './send_employee_request/employee_request_view_model';
import { formatFormDay, selectableDays } from './widgets/date_range';
import { employee } from '../../../test/records';
import { done } from '../../../client/result';

const details = { firstName: 'אבי', lastName: 'מזרחי', employeeID: 10017, profileImageUrl: '' };
/**
 * A new file on each call. Its own name is set, so the extension comes from "IMG_1.jpg" and the
 * path is not consulted.
 */
const picture = () => new LocalFile('/storage/my.photos/IMG_1.jpg', 'IMG_1.jpg', 'image/jpeg', new Blob(['picture-bytes'], { type: 'image/jpeg' }));

const { auth, harness } = signedInTests(setUpOnboarding, 'demo-avi-mizrahi', '+972547654321');

beforeEach(() => {
  // `uploadFile` throws when no user details are loaded, so each test starts with a full set; a
  // test that needs gaps overwrites it.
  jsonStore.userDetails = employee({ ...details });
  // `send` logs every failed mail, and several cases fail on purpose.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * `open` must come first, because it clears the texts and drops the pending attachment; called
 * later it would undo the filling. The picture is attached for every form, also for the office
 * request that does not send one, so that its absence from that mail means something.
 */
function filled<T extends RequestFormViewModel>(model: T): T {
  model.open();
  if (model instanceof ArmyViewModel || model instanceof UploadViewModel) {
    model.startDateController.text = '03-03-2025';
    model.endDateController.text = '09-03-2025';
    model.notesController.text = 'הערה';
  }
  if (model instanceof ItRequestViewModel) {
    model.subjectController.text = 'המדפסת';
    model.commentsController.text = 'לא מדפיסה';
  }
  if (model instanceof EmployeeRequestViewModel) model.requestController.text = 'עטים';
  void jsonStore.insertFileToFiles(picture());
  return model;
}

/**
 * Looks at the first recorded request only. Throwing when there is none gives a clear failure
 * instead of an error about reading a property of undefined.
 */
const sent = () => {
  const [request] = backendControl.requestsTo('/sendEmail');
  if (!request) throw new Error('Nothing was sent.');
  return request;
};

describe('the mail request of each form', () => {
  // The third column is the exact order of the parts: reserve duty starts with the subject, sick
  // leave with the address, and the attachment's two parts close the list. The office request has
  // neither of them although a picture is pending, and its subject ends in a blank that belongs to
  // the expected text.
  it.each([
    ['reserve duty', () => new ArmyViewModel(), ['subject', 'address', 'notes', 'startDate', 'endDate', 'fileName', 'file'], settings.mailboxHr, 'אבי מזרחי 10017 03-03-2025 - 09-03-2025 מילואים'],
    ['sick leave', () => new UploadViewModel(), ['address', 'subject', 'notes', 'startDate', 'endDate', 'fileName', 'file'], settings.mailboxHr, 'אבי מזרחי 10017 03-03-2025 - 09-03-2025 אישור מחלה'],
    ['IT support', () => new ItRequestViewModel(), ['subject', 'address', 'notes', 'fileName', 'file'], settings.mailboxIt, 'המדפסת'],
    ['office supplies', () => new EmployeeRequestViewModel(), ['address', 'subject', 'notes'], settings.mailboxSupplies, 'אבי מזרחי 10017 הזמנת ציוד משרדי '],
  ])('%s: its parts in order, its mailbox and its subject, with the bearer header', async (_form, make, order, mailbox, subject) => {
    // `uploadFile` is called directly, so validation, overlay and navigation play no part here.
    expect(await filled(make()).uploadFile()).toEqual(done);
    const request = sent();
    expect(request.form.map(([name]) => name)).toEqual(order);
    // Turning the pairs into an object would hide a repeated name; the order check above has
    // already ruled that out.
    const fields = Object.fromEntries(request.form);
    expect([fields.address, fields.subject]).toEqual([mailbox, subject]);
    // The pattern wants the token right after the word, with no blank between them.
    expect(request.headers.authorization).toMatch(/^Bearer[^ ]/);
    // Once sent, nothing is pending any more, whether the form took the attachment or not.
    expect(jsonStore.file).toBeNull();
  });

  it('sends the attachment as "file" named after the employee, typed application/jpg, a document as well', async () => {
    const model = filled(new UploadViewModel());
    // Replaces the picture `filled` attached, so both the extension and the size checked below
    // must come from this document.
    void jsonStore.insertFileToFiles(sampleFile('order.pdf', 'application/pdf', '/docs/v1.2/order.pdf'));
    await model.uploadFile();
    const request = sent();
    expect(Object.fromEntries(request.form).fileName).toBe('אבימזרחי.pdf');
    // (The part's own file name is checked in the browser: Node's multipart reader misreads Hebrew names.)
    expect(request.files).toEqual([{ field: 'file', name: expect.stringMatching(/\.pdf$/), type: 'application/jpg', size: 4 }]);
  });

  it('leaves out an empty IT subject altogether', async () => {
    const model = filled(new ItRequestViewModel());
    // Emptied after `filled`, which has just entered a subject. The part disappears and the others
    // keep their order.
    model.subjectController.text = '';
    await model.uploadFile();
    expect(sent().form.map(([name]) => name)).toEqual(['address', 'notes', 'fileName', 'file']);
  });

  it('leaves a missing name or employee ID empty instead of writing "null"', async () => {
    jsonStore.userDetails = employee({ firstName: 'אבי', profileImageUrl: '' });
    await filled(new ArmyViewModel()).uploadFile();
    const fields = Object.fromEntries(sent().form);
    // The three blanks are the one after the first name, the one after the empty last name and the
    // one that opens the ending. The file name joins the names without a blank, so the missing one
    // leaves no trace.
    expect([fields.subject, fields.fileName]).toEqual(['אבי   03-03-2025 - 09-03-2025 מילואים', 'אבי.jpg']);
  });

  // Only the last ending counts, in the case it was written, and a dot in a folder name does not,
  // with either kind of slash. "markdown" has eight letters, over the limit of five, so it gives
  // null.
  it.each([
    ['/storage/my.photos/IMG_1.jpg', 'jpg'],
    ['/storage/v2.0/scan', null],
    ['scan.PDF', 'PDF'],
    ['photo.HEIF', 'HEIF'],
    ['archive.tar.gz', 'gz'],
    ['notes.markdown', null],
    ['C:\\docs.old\\report', null],
  ])('takes the extension of %s from the file\'s own name: %s', (path, extension) => {
    expect(fileExtension(path)).toBe(extension);
    // With an empty name `attachmentFileName` falls back on the path, so the same text goes
    // through both functions.
    const name = attachmentFileName(employee(details), new LocalFile(path, '', 'image/jpeg', new Blob()));
    expect(name).toBe(extension ? `אבימזרחי.${extension}` : 'אבימזרחי');
  });
});

describe('the sending sequence', () => {
  it('on 200 empties the form, drops the attachment and opens the success screen, the overlay closed', async () => {
    const model = filled(new ArmyViewModel());
    // A picked picture is held by the model as well as by the store, and success must clear both.
    model.pickedImage = picture();
    await model.submit();
    expect([model.startDateController.text, model.endDateController.text, model.notesController.text, jsonStore.file, model.pickedImage]).toEqual(['', '', '', null, null]);
    expect(harness().routes()).toEqual(['SuccessView']);
    expect(harness().openOverlays()).toBe(0);
  });

  // Only a 200 counts as sent: a 204 is treated like a server error.
  it.each([
    ['a 204', { status: 204 }],
    ['a 500', { status: 500 }],
    ['no connection', { networkError: true }],
  ])('after %s keeps the form as it was and tells the user', async (_label, failure) => {
    backendControl.fail('/sendEmail', failure);
    const model = filled(new ItRequestViewModel());
    // Remembered before the sending, to show that a failure leaves the pending file in place for
    // another try.
    const file = jsonStore.file;
    await model.submit();
    expect([model.subjectController.text, model.commentsController.text, jsonStore.file]).toEqual(['המדפסת', 'לא מדפיסה', file]);
    expect(harness().routes()).toEqual([]);
    expect(harness().alerts()).toEqual([['אופס', 'הבקשה לא נשלחה, נא לנסות שוב', 'אישור']]);
    expect(harness().openOverlays()).toBe(0);
  });

  it('gives up on a reply that does not come within the time limit of every backend request', async () => {
    // Only the timeout functions are faked; promises and other timers run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const fetchCalls = silentBackend();
      const model = filled(new EmployeeRequestViewModel());
      // Not awaited yet: the reply never comes, so waiting here would hang until the clock is
      // moved. Inside this test the name hides the imported `done`.
      const done = model.submit();
      await vi.advanceTimersByTimeAsync(backendTimeLimitMs);
      await done;
      // One call in all, so running into the limit does not start a second attempt.
      expect(fetchCalls).toHaveBeenCalledOnce();
      expect(model.requestController.text).toBe('עטים');
      expect(harness().alerts()).toEqual([['אופס', 'הבקשה לא נשלחה, נא לנסות שוב', 'אישור']]);
      expect(harness().openOverlays()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('sends nothing without a signed-in user, and closes the overlay', async () => {
    auth.signOut();
    // The filled text is long enough to pass validation, so `submit` does reach `send`, whose
    // `finally` must close the overlay.
    const model = filled(new EmployeeRequestViewModel());
    await model.submit();
    expect(backendControl.requestsTo('/sendEmail')).toEqual([]);
    expect(model.requestController.text).toBe('עטים');
    expect(harness().openOverlays()).toBe(0);
  });
});

describe('validation', () => {
  // With both dates missing there is one alert for the pair, not one for each date.
  it.each([
    ['', '', 'חובה למלא תאריכי מילואים!'],
    ['', '09-03-2025', 'חובה למלא תאריך התחלת מילואים!'],
    ['03-03-2025', '', 'חובה למלא תאריך סיום מילואים!'],
  ])('asks for the dates before an attachment: "%s" to "%s"', async (start, end, text) => {
    const model = new ArmyViewModel();
    model.startDateController.text = start;
    model.endDateController.text = end;
    // With a date missing the method returns before the source dialog opens; otherwise this call
    // would wait for that dialog to close.
    await model.selectUploadFile();
    expect(harness().alerts()).toEqual([['אופס', text, 'אישור']]);
  });

  it('names the sick leave in its alerts, each validation text starting with a blank', async () => {
    const model = new UploadViewModel();
    // Nothing is filled in, so this call raises the alert about the dates and the validation below
    // raises its own, in that order.
    await model.selectUploadFile();
    expect(await model.validateForm()).toBe(false);
    expect(harness().alerts()).toEqual([
      ['אופס', 'חובה למלא תאריכי מחלה!', 'אישור'],
      ['אופס', ' יש למלא תאריכי מחלה ולצרף תמונה של אישור המחלה', 'אישור'],
    ]);
  });

  it('asks the IT form for its subject, details and attachment; blanks count as a subject', async () => {
    const model = filled(new ItRequestViewModel());
    model.commentsController.text = '';
    expect(await model.validateForm()).toBe(false);
    model.commentsController.text = 'x';
    model.subjectController.text = '   ';
    expect(await model.validateForm()).toBe(true);
    // The single alert belongs to the first, refused validation; the accepted one adds none.
    expect(harness().alerts()).toHaveLength(1);
  });

  // Blanks count towards the length: three of them pass, while " a" has two characters and is
  // refused.
  it.each([
    ['ab', false],
    ['abc', true],
    ['   ', true],
    [' a', false],
  ])('takes an office request of "%s": %s, alerting below three characters', async (text, sends) => {
    const model = new EmployeeRequestViewModel();
    model.requestController.text = text;
    await model.submit();
    expect(backendControl.requestsTo('/sendEmail')).toHaveLength(sends ? 1 : 0);
    expect(harness().alerts()).toEqual(sends ? [] : [['אופס', 'תוכן הבקשה חייב להכיל לפחות 3 אותיות', 'אישור']]);
  });
});

describe('the date range', () => {
  // The range runs from the first day of the month three months back to the last day of the next
  // month. Simply moving 2026-01-31 one month on would overflow February and land on 3 March; the
  // expected end is 28 February.
  it.each([
    ['2026-01-15', '2025-10-01', '2026-02-28'],
    ['2025-05-31', '2025-02-01', '2025-06-30'],
    ['2027-12-01', '2027-09-01', '2028-01-31'],
    ['2028-01-10', '2027-10-01', '2028-02-29'],
    // The last days of long months, whose next month is shorter.
    ['2026-01-31', '2025-10-01', '2026-02-28'],
    ['2028-01-31', '2027-10-01', '2028-02-29'],
    ['2025-10-31', '2025-07-01', '2025-11-30'],
    ['2026-12-31', '2026-09-01', '2027-01-31'],
  ])('on %s offers %s to %s', (today, first, last) => {
    const [y, m, d] = today.split('-').map(Number) as [number, number, number];
    // `Date` counts months from 0, hence the minus one. The afternoon hour shows that the time of
    // day does not shift the bounds.
    const bounds = selectableDays(new Date(y, m - 1, d, 15, 30));
    // The form writes the day first, so the expected text is turned round: 2025-10-01 becomes
    // 01-10-2025.
    expect([formatFormDay(bounds.first), formatFormDay(bounds.last)]).toEqual([first, last].map((t) => t.split('-').reverse().join('-')));
  });
});

describe('opening a form', () => {
  it('clears its texts and an attachment another form left behind', () => {
    const model = new UploadViewModel();
    model.notesController.text = 'old';
    // Put straight into the shared store, which is where another form would have left it.
    void jsonStore.insertFileToFiles(picture());
    model.open();
    expect([model.notesController.text, jsonStore.file]).toEqual(['', null]);
  });
});
