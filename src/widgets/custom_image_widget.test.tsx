/*
 * Takes the avatar card through its whole path: tap, source dialog, picker, cropper, upload and
 * reload of the user's details. The picker, cropper and account are fakes; their answers are
 * queued before a tap and their requests read afterwards, while uploads go through `fetch` to the
 * demo backend. `beforeEach` rebuilds the shared state, and its order matters, since the locator
 * is set up after the fakes are in place and the user's details are set after that.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, waitFor } from '@testing-library/react';
import { jsonStore, locator, setupLocator } from '../locator';
import { ScreenConfig } from '../config/screen_config';
import { overridePlatform } from '../platform';
import { FakeImagePicker } from '../platform/camera';
import { FakeImageCropper } from '../platform/image_cropper';
import { sampleFile } from '../platform/files';
import { loadingOverlays } from '../overlays/loading_overlay';
import { DialogService } from '../services/dialog_service';
import { backendControl } from '../demo/backend/control';
import { resetAuthBackend } from '../demo/backend/auth';
import type { DialogRequest } from '../models/dialog';
import { FakeAccount } from '../platform/account';
import { CustomImageWidget } from './custom_image_widget';
import { employee } from '../test/records';

const auth = new FakeAccount();
// Put in place before `setupLocator` first runs. This one account serves every test, whereas the
// picker and cropper are made anew each time.
overridePlatform({ account: auth });
let camera: FakeImagePicker;
let cropper: FakeImageCropper;
let alerts: DialogRequest[];

beforeEach(async () => {
  // Comes first to undo the `fetch` spy that the upload test leaves behind, and the `console.log`
  // one set below.
  vi.restoreAllMocks();
  ScreenConfig.init({ width: 414, height: 896, statusBarHeight: 0, bottomBarHeight: 0 });
  camera = new FakeImagePicker();
  cropper = new FakeImageCropper();
  overridePlatform({ imagePicker: camera, imageCropper: cropper });
  resetAuthBackend();
  await setupLocator();
  // The overlay count is shared by the tests, so one that failed halfway could leave an overlay
  // open and spoil the counts that follow.
  while (loadingOverlays.count > 0) loadingOverlays.hide();
  auth.signIn('demo-dana-levi', '+972521234567');
  // Differs from the card's own "me.jpg", so a test can tell whether the stored details were
  // replaced.
  jsonStore.userDetails = employee({ profileImageUrl: 'https://pictures.example/before.jpg' });
  alerts = [];
  // No test here answers an alert, so a completer left from an earlier one is dropped.
  locator.get(DialogService).dialogCompleter = null;
  locator.get(DialogService).registerDialogListener((request) => alerts.push(request));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

const ownCard = (imageUrl: string | null = 'https://pictures.example/me.jpg', canPickImage = true) =>
  render(<CustomImageWidget canPickImage={canPickImage} cropStyle="circle" imageUrl={imageUrl} isCircle height={120} width={120} fit="cover" />);

/**
 * Searches the document because the alert is not rendered inside the card's container. Ionic marks
 * an overlay that is not on show with `overlay-hidden`, which the selector leaves out.
 */
const sourceDialog = () => document.querySelector('ion-alert.tv-avatar-source:not(.overlay-hidden)');

/**
 * Needs a card that may pick. The alert opens asynchronously, so it is awaited before its button
 * is looked up by text.
 */
async function choose(container: HTMLElement, text: 'מצלמה' | 'גלריה') {
  fireEvent.click(container.querySelector('[data-avatar-box]')!);
  await waitFor(() => expect(sourceDialog()).not.toBeNull());
  const button = [...sourceDialog()!.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text);
  button!.click();
}

/**
 * Gives "address" while the card shows its `imageUrl` and "picked" once it shows the user's new
 * picture.
 */
const shown = (container: HTMLElement) => container.querySelector('img')?.getAttribute('data-avatar');

describe('CustomImageWidget', () => {
  it('without permission to pick, a tap opens nothing; with no address it shows the no-avatar picture', async () => {
    const { container } = ownCard(null, false);
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/assets\/app\/images\/no-avatar\.svg$/);
    fireEvent.click(container.querySelector('[data-avatar-box]')!);
    // An absence cannot be awaited: `waitFor` would succeed at once, before a late dialog had time
    // to open. The pause gives it that time.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  it('its dialog title has no blank before "?"', async () => {
    const { container } = ownCard();
    fireEvent.click(container.querySelector('[data-avatar-box]')!);
    await waitFor(() => expect(sourceDialog()?.textContent).toContain('מהיכן ברצונך לעלות תמונה?'));
    const cancel = [...sourceDialog()!.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === 'ביטול');
    cancel!.click();
    await waitFor(() => expect(sourceDialog()).toBeNull());
    // Cancelling the dialog ends the flow before the picker is asked for anything.
    expect(camera.requests).toEqual([]);
  });

  it('crops a camera picture at the default quality, a gallery one at 85 with the ratio locked', async () => {
    const { container } = ownCard();
    // One fake serves both sources and hands out its answers in order, so "c.jpg" goes to the
    // camera and "g.jpg" to the gallery.
    camera.answers.push(sampleFile('c.jpg'), sampleFile('g.jpg'));
    // Null is a cancelled crop, one for each round, so the settings can be checked without an
    // upload.
    cropper.answers.push(null, null);
    await choose(container, 'מצלמה');
    // The first round must reach the cropper before the second begins, because the requests are
    // told apart below by their order alone.
    await waitFor(() => expect(cropper.requests).toHaveLength(1));
    await choose(container, 'גלריה');
    await waitFor(() => expect(cropper.requests).toHaveLength(2));
    const [fromCamera, fromGallery] = cropper.requests.map((r) => r.settings);
    expect(fromCamera).toMatchObject({ cropStyle: 'circle', aspectRatioPresets: ['original', 'square', 'ratio16x9', 'ratio4x3'] });
    // Left undefined, which leaves the choice of quality to the cropper.
    expect(fromCamera?.compressQuality).toBeUndefined();
    expect(fromCamera?.android).toMatchObject({ toolbarTitle: 'Cropper', lockAspectRatio: false });
    expect(fromGallery).toMatchObject({ compressQuality: 85, android: { lockAspectRatio: true, activeControlsWidgetColor: '#393143' } });
    expect(fromGallery?.ios).toMatchObject({ doneButtonTitle: 'בחר', cancelButtonTitle: 'ביטול' });
    // Both crops were cancelled: nothing picked, nothing sent.
    expect(shown(container)).toBe('address');
    expect(backendControl.requestsTo('/uploadProfileImage')).toHaveLength(0);
  });

  it('shows the cropped picture at once under the overlay, then uploads it and reloads the details', async () => {
    const { container } = ownCard();
    camera.answers.push(sampleFile('g.jpg'));
    // Holds the upload open until `release` is called, so the state in the middle of it can be
    // examined.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Kept before the spy goes in; calling `globalThis.fetch` from within the mock would call the
    // mock again.
    const realFetch = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      // Only the upload waits. Other requests, such as the reload of the details, pass straight
      // through.
      if (String(input).endsWith('/uploadProfileImage')) await held;
      return realFetch(input, init);
    });
    await choose(container, 'גלריה');
    await waitFor(() => expect(shown(container)).toBe('picked'));
    // The upload is still held here, so the new picture is shown before the server has answered.
    expect(loadingOverlays.count).toBe(1);
    release();
    await waitFor(() => expect(loadingOverlays.count).toBe(0));
    const [sent] = backendControl.requestsTo('/uploadProfileImage');
    // The name sent is the path of the cropped file, not of the picked one, while the file part is
    // named after the signed-in uid.
    expect(sent?.form).toEqual([
      ['fileName', '/data/user/0/pictures/g.jpg.cropped.jpg'],
      ['file', 'demo-dana-levi.jpg'],
    ]);
    // No longer "before.jpg": the address now comes from the reloaded details.
    expect(jsonStore.userDetails?.profileImageUrl).toMatch(/\/v0\/b\/[^/]+\/o\/profiles%2F/);
    expect(shown(container)).toBe('picked');
    expect(alerts).toEqual([]);
  });

  it('a refused upload closes the overlay, keeps the details, tells the user and shows the previous picture', async () => {
    const { container } = ownCard();
    // The crop succeeds and only the server refuses, so the picked picture has to be taken back.
    backendControl.fail('/uploadProfileImage', { status: 500 });
    camera.answers.push(sampleFile('c.jpg'));
    await choose(container, 'מצלמה');
    await waitFor(() => expect(alerts.map((a) => a.title)).toEqual(['אופס']));
    expect(loadingOverlays.count).toBe(0);
    // The whole map is compared, so any field added or changed by the failed upload would show.
    expect(jsonStore.userDetails?.entries).toEqual({ profileImageUrl: 'https://pictures.example/before.jpg' });
    expect(shown(container)).toBe('address');
  });
});
