/*
 * Drives DialogService through a listener that records each request put on screen and a host that
 * counts closes. Calling dialogComplete plays the button press: it answers the current request and
 * lets the next one in line appear.
 */
import { describe, expect, it } from 'vitest';
import { DialogService } from './dialog_service';
import { DialogResponse, type DialogRequest } from '../models/dialog';

function serviceWithListener() {
  const service = new DialogService();
  const shown: DialogRequest[] = [];
  let closed = 0;
  service.dialogNavigationKey.current = { closeTopAlert: () => void closed++ };
  service.registerDialogListener((r) => shown.push(r));
  return { service, shown, closed: () => closed };
}

describe('DialogService', () => {
  it('builds one- and two-button requests with the default texts', () => {
    const { service, shown } = serviceWithListener();
    void service.showDialog({ title: 'אופס', description: 'x' });
    // The first request has to be answered before the second is made. While dialogCompleter is
    // set, the second would wait in the queue and shown would hold one row.
    service.dialogComplete(new DialogResponse(true));
    void service.showConfirmationDialog({ title: 't', description: 'd' });
    expect(shown.map((r) => [r.title, r.buttonTitle, r.cancelTitle, r.isConfirmation])).toEqual([
      ['אופס', 'OK', '', false],
      ['t', 'OK', 'Cancel', true],
    ]);
  });

  it('answers every caller with its own alert, one at a time', async () => {
    const { service, shown, closed } = serviceWithListener();
    const first = service.showConfirmationDialog({ title: 'first' });
    const second = service.showDialog({ title: 'second' });
    expect(shown.map((r) => r.title)).toEqual(['first']);
    service.dialogComplete(new DialogResponse(false));
    expect(shown.map((r) => r.title)).toEqual(['first', 'second']);
    service.dialogComplete(new DialogResponse(true));
    expect((await first).confirmed).toBe(false);
    expect((await second).confirmed).toBe(true);
    // One close per answer: dialogComplete ran twice, and the second run found the queue empty, so
    // dialogCompleter stayed null.
    expect(closed()).toBe(2);
    expect(service.dialogCompleter).toBeNull();
  });

  it('refuses a request before the alert layer is listening, and an answer with nothing pending only closes', async () => {
    const service = new DialogService();
    await expect(service.showDialog({ title: 't' })).rejects.toThrow(/no dialog listener/);
    let closed = 0;
    service.dialogNavigationKey.current = { closeTopAlert: () => void closed++ };
    // The rejected request was never queued, so there is no completer to resolve; closing the
    // alert does not depend on one.
    service.dialogComplete(new DialogResponse(true));
    expect(closed).toBe(1);
  });
});
