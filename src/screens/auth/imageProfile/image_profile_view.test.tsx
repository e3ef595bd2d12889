/*
 * Renders the selfie step and drives it through its buttons, with a fake camera, a fake cropper
 * and the demo backend behind it. A test queues the answers of camera and cropper before it taps,
 * then reads the outcome from the page, from the harness's routes, alerts and overlays, and from
 * the backend's recorded requests. The first group covers the switch between the two looks, the
 * second the ways out by skipping and confirming.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// First: the locator, whose services the view models' base reaches.
import { connectionFailedAlert } from '../../../widgets/sign_in/sign_in_texts';
import { setUpOnboarding } from '../../../test/onboarding';
import { signedInTests } from '../../../test/signed_in';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ImageProfileView } from './image_profile_view';
import { jsonStore, locator } from '../../../locator';
import { NavigationService } from '../../../services/navigation_service';
import { overridePlatform } from '../../../platform';
import { FakeImagePicker } from '../../../platform/camera';
import { FakeImageCropper } from '../../../platform/image_cropper';
import { LocalFile } from '../../../platform/files';
import { backendControl } from '../../../demo/backend/control';

let camera: FakeImagePicker;
let cropper: FakeImageCropper;

/**
 * The name serves as the blob's content and as the end of its path, so pictures with different
 * names can be told apart.
 */
const picture = (name: string) => LocalFile.fromBlob(new Blob([name], { type: 'image/jpeg' }), name, `/photos/${name}`);

const { harness } = signedInTests(setUpOnboarding, 'demo-noa-peretz', '+972501112233');

beforeEach(() => {
  camera = new FakeImagePicker();
  cropper = new FakeImageCropper();
  // New fakes for each test, so an answer left in a queue cannot be taken by the next test.
  overridePlatform({ imagePicker: camera, imageCropper: cropper });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Unmounts the view; a screen left from an earlier test would make getByRole find two buttons of
// the same name.
afterEach(() => cleanup());

const look = () => document.querySelector('[data-look]')?.getAttribute('data-look');
/**
 * Gives undefined on the first look instead of throwing, so waitFor can go on polling until the
 * picture is there.
 */
const shownPicture = () => screen.queryByAltText<HTMLImageElement>('תמונת הפרופיל')?.getAttribute('src');

/** Opens the picture-source dialog with `open` and answers it with "מצלמה". */
async function takeWithCamera(open: () => void) {
  open();
  // Looked up anew on each poll, since the dialog appears some time after the tap. The selector
  // leaves out hidden alerts, so a second call in one test does not match a dialog that is already
  // closed.
  const alert = () => document.querySelector('ion-alert.tv-action-alert:not(.overlay-hidden)');
  await waitFor(() => expect(alert()?.textContent).toContain('מצלמה'));
  const button = [...(alert()?.querySelectorAll<HTMLButtonElement>('button') ?? [])].find((b) => b.textContent?.trim() === 'מצלמה');
  // The async act lets the promises started by the click, and the renders they cause, run before
  // the test goes on.
  await act(async () => button?.click());
}

const tapButton = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('the two looks', () => {
  it('opens on the first look and switches to the cropped picture in its frame', async () => {
    render(<ImageProfileView />);
    expect(await screen.findByText('חיוך קטן וסיימנו 😃')).toBeTruthy();
    expect(look()).toBe('before');

    // Two different pictures are queued, so the shown address proves that the cropper's result
    // replaced the camera's.
    const cropped = picture('cropped.jpg');
    camera.answers.push(picture('selfie.jpg'));
    cropper.answers.push(cropped);
    await takeWithCamera(() => tapButton('צילום'));

    await waitFor(() => expect(look()).toBe('after'));
    expect(screen.getByText('יפה לך! 👍')).toBeTruthy();
    expect(shownPicture()).toBe(cropped.url);
    expect(document.querySelector('[data-testid="dashed-ring"]')).not.toBeNull();
  });

  it('shows the uncropped picture when the cropping is cancelled', async () => {
    render(<ImageProfileView />);
    const taken = picture('selfie.jpg');
    camera.answers.push(taken);
    // Null is the cropper's answer for a cancelled crop; the picture as taken must then stay on
    // show.
    cropper.answers.push(null);
    await takeWithCamera(() => tapButton('צילום'));
    await waitFor(() => expect(shownPicture()).toBe(taken.url));
  });

  it('goes back to the first look when "צילום מחדש" ends with the camera cancelled', async () => {
    render(<ImageProfileView />);
    camera.answers.push(picture('selfie.jpg'));
    await takeWithCamera(() => tapButton('צילום'));
    await waitFor(() => expect(look()).toBe('after'));

    // A cancelled camera clears the earlier picture instead of keeping it, and without a picture
    // the view falls back to the first look.
    camera.answers.push(null);
    await takeWithCamera(() => fireEvent.click(screen.getByText('צילום מחדש')));
    await waitFor(() => expect(look()).toBe('before'));
  });

  it('crops the shown picture again on a tap on it', async () => {
    render(<ImageProfileView />);
    camera.answers.push(picture('selfie.jpg'));
    await takeWithCamera(() => tapButton('צילום'));
    await waitFor(() => expect(look()).toBe('after'));
    const again = picture('again.jpg');
    cropper.answers.push(again);
    await act(async () => tapButton('חיתוך התמונה'));
    await waitFor(() => expect(shownPicture()).toBe(again.url));
    // One request came from taking the picture and one from the tap on it.
    expect(cropper.requests).toHaveLength(2);
  });

  it('leaves the camera button inert while a request runs', async () => {
    // Must be set before the render, because the first look picks the camera button's handler
    // while it builds.
    jsonStore.busy = true;
    render(<ImageProfileView />);
    tapButton('צילום');
    // The absence of a dialog gives waitFor nothing to wait for, so a fixed 50 ms leaves it time
    // to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(document.querySelector('ion-alert')).toBeNull();
    expect(camera.requests).toEqual([]);
  });
});

describe('leaving the step', () => {
  it('skips to "InterestView" only once the interest list has loaded', async () => {
    // Emptied so that the list seen on leaving can come from nowhere but the load that skip
    // starts.
    jsonStore.interestList = null;
    let listWhenLeaving: unknown = null;
    // Notes the list at the moment of leaving; a check made afterwards could not tell whether the
    // load or the navigation came first.
    vi.spyOn(locator.get(NavigationService), 'navigateTo').mockImplementation(async () => {
      listWhenLeaving = jsonStore.interestList;
    });
    render(<ImageProfileView />);
    await act(async () => fireEvent.click(screen.getByText('לא כרגע, אולי אחר כך')));
    await waitFor(() => expect(harness().routes()).toEqual(['InterestView']));
    expect(listWhenLeaving).toEqual(expect.arrayContaining([expect.objectContaining({ Topic: 'tech' })]));
    expect(harness().openOverlays()).toBe(0);
  });

  it('stays and tells the user when the interest list fails to load', async () => {
    backendControl.failOnce('/getInterestList', { networkError: true });
    render(<ImageProfileView />);
    await act(async () => fireEvent.click(screen.getByText('לא כרגע, אולי אחר כך')));
    await waitFor(() => expect(backendControl.requestsTo('/getInterestList')).toHaveLength(1));
    await waitFor(() => expect(harness().alerts()).toEqual([[connectionFailedAlert.title, connectionFailedAlert.description, connectionFailedAlert.buttonTitle]]));
    // Once the alert is up, skip has finished: it hides the loading overlay before it opens the
    // dialog and then returns, so no route can follow.
    expect(harness().routes()).toEqual([]);
    expect(harness().openOverlays()).toBe(0);
  });

  // Confirm stays on the step just when the upload throws, which here is the cut connection. An
  // answer of status 500 and a failed reading of the details after a saved picture both still lead
  // on to InterestView.
  it.each<[string, [string, Parameters<typeof backendControl.failOnce>[1]] | null, string[]]>([
    ['accepted', null, ['InterestView']],
    ['answered with an error status', ['/uploadProfileImage', { status: 500, json: { isSuccess: false } }], ['InterestView']],
    ['cut off', ['/uploadProfileImage', { networkError: true }], []],
    ['saved, but whose details cannot be read again', ['/getUserDetails', { networkError: true }], ['InterestView']],
  ])('confirming an upload that is %s', async (_, failure, routes) => {
    render(<ImageProfileView />);
    camera.answers.push(picture('selfie.jpg'));
    await takeWithCamera(() => tapButton('צילום'));
    await waitFor(() => expect(look()).toBe('after'));
    // Armed after the picture is on show, so that the failure meets a request made by the
    // confirmation and not an earlier one.
    if (failure) backendControl.failOnce(...failure);

    await act(async () => tapButton('אישור'));
    await waitFor(() => expect(backendControl.requestsTo('/uploadProfileImage')).toHaveLength(1));
    await waitFor(() => expect(harness().openOverlays()).toBe(0));
    // The routes are empty before anything happens too, so the cut-off row needs this pause for a
    // late navigation to show itself.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(harness().routes()).toEqual(routes);
    // The confirm road relies on the list the registration already loaded.
    expect(backendControl.requestsTo('/getInterestList')).toHaveLength(0);
  });
});
