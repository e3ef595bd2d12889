/*
 * Exercises the like button against the demo backend, with a fake account signed in. Each test
 * renders the button for a post held in the store's list, taps it, and compares three things: the
 * label and icon, the post's likes array, and the requests the backend received. The button
 * changes its look and the list at once and the answer comes later, so tests check right after the
 * tap and again after waiting.
 */
import { FakeAccount } from '../platform/account';
import { overridePlatform } from '../platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ScreenConfig } from '../config/screen_config';
import { jsonStore, locator, setupLocator } from '../locator';
import { DialogService } from '../services/dialog_service';
import { DialogResponse } from '../models/dialog';
import { backendControl } from '../demo/backend/control';
import type { HomePost } from '../models/records';
import { LikeButton } from './like_button';
import { feedPost } from '../test/records';

const me = 'demo-dana-levi';
const auth = new FakeAccount();
// Replaces the account at module load, before any beforeEach runs setupLocator, so the store is
// set up with the fake already in place.
overridePlatform({ account: auth });

beforeEach(async () => {
  ScreenConfig.init({ width: 414, height: 896, statusBarHeight: 0, bottomBarHeight: 0 });
  await setupLocator();
  auth.signIn(me);
});
afterEach(cleanup);

/**
 * Returns the same post object that goes into the list, so assertions on post.likes see what a tap
 * did to the stored record. Another post comes first in the list, so a button that changed the
 * first entry instead of looking up the uid would fail. The props are passed only once; later
 * label changes do not come from the parent.
 */
function showButton(likes: string[], uid = 'post-001') {
  const post: HomePost = feedPost({ uid, title: 'כותרת', likes });
  jsonStore.postList = [feedPost({ uid: 'other', likes: [] }), post];
  render(<LikeButton postUid={uid} liked={likes.includes(me)} likes={likes.length} />);
  const button = () => screen.getByRole('button');
  return {
    post,
    button,
    tap: () => fireEvent.click(button()),
    label: () => button().textContent,
    icon: () => button().querySelector('img')?.getAttribute('src')?.split('/').at(-1),
  };
}

/**
 * Reads the form fields of each like request, in the shape of name and value pairs.
 */
const likeRequests = () => backendControl.requestsTo('/likes').map((r) => r.form);

describe('LikeButton', () => {
  it('likes at the end of the list, then unlikes, sending the same request either way', async () => {
    const { post, tap, label, icon } = showButton(['u1', 'u2', 'u3']);
    expect([label(), icon()]).toEqual(['3 אהבו', 'icon-likebutton-inactive.svg']);
    tap();
    expect([label(), icon()]).toEqual(['4 אהבו', 'icon-likebutton-active.svg']);
    expect(post.likes).toEqual(['u1', 'u2', 'u3', me]);
    tap();
    expect([label(), icon()]).toEqual(['3 אהבו', 'icon-likebutton-inactive.svg']);
    expect(post.likes).toEqual(['u1', 'u2', 'u3']);
    await vi.waitFor(() => expect(likeRequests()).toHaveLength(2));
    // The request carries only the post's uid and no direction, so liking and unliking look
    // identical on the wire.
    expect(likeRequests()).toEqual([[['postUid', 'post-001']], [['postUid', 'post-001']]]);
  });

  it('removes exactly the user\'s entry from the middle and keeps the others in order', async () => {
    // The user's id is in the list twice, at positions 1 and 3. One tap removes only the first,
    // leaving u1, u2 and the last entry, and the count goes from 4 to 3.
    const { post, tap, label, icon } = showButton(['u1', me, 'u2', me]);
    expect(icon()).toBe('icon-likebutton-active.svg');
    tap();
    expect(post.likes).toEqual(['u1', 'u2', me]);
    expect([label(), icon()]).toEqual(['3 אהבו', 'icon-likebutton-inactive.svg']);
    await vi.waitFor(() => expect(likeRequests()).toHaveLength(1));
  });

  it('shows "0 אהבו" for a post nobody likes, and keeps a like answered 200 whatever the body', async () => {
    backendControl.failOnce('/likes', { status: 200, body: 'ok' });
    const { tap, label } = showButton([]);
    expect(label()).toBe('0 אהבו');
    tap();
    await vi.waitFor(() => expect(likeRequests()).toHaveLength(1));
    // The request being recorded does not mean its answer has been handled. The pause gives a
    // mistaken rollback time to show before the label is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(label()).toBe('1 אהבו');
  });

  it.each([
    ['a 204', { status: 204 }],
    ['a 500 with a JSON body', { status: 500, json: { data: { liked: true } } }],
    ['no connection', { networkError: true }],
  ])('takes back a like the backend did not make after %s, in the list too, and says so', async (_name, failure) => {
    const told = vi.spyOn(locator.get(DialogService), 'showDialog').mockResolvedValue(new DialogResponse(true));
    // vi.spyOn on a method that is already spied returns the existing spy, so calls from an
    // earlier case are cleared before counting.
    told.mockClear();
    backendControl.failOnce('/likes', failure);
    const { post, tap, label, icon } = showButton(['u1']);
    tap();
    // The like is visible before the failure arrives: 1 becomes 2 at once, then the wait below
    // sees it return to 1.
    expect([label(), icon()]).toEqual(['2 אהבו', 'icon-likebutton-active.svg']);
    await vi.waitFor(() => expect([label(), icon()]).toEqual(['1 אהבו', 'icon-likebutton-inactive.svg']));
    expect(post.likes).toEqual(['u1']);
    expect(told.mock.calls.map(([r]) => r?.description)).toEqual(['לא הצלחנו לעדכן את הלייק, נא לנסות שוב']);
    // Tapped again, it likes, and this time the backend takes it.
    tap();
    // The failed request is counted as well, so the second like makes two. failOnce affected only
    // the first.
    await vi.waitFor(() => expect(likeRequests()).toHaveLength(2));
    await new Promise((r) => setTimeout(r, 20));
    expect([label(), post.likes]).toEqual(['2 אהבו', ['u1', me]]);
    expect(told).toHaveBeenCalledOnce();
  });

  it('changes nothing and sends nothing when the post has left the list', async () => {
    const { tap, label } = showButton(['u1']);
    // Emptied after rendering, so the button is still on screen but its uid no longer matches a
    // stored post.
    jsonStore.postList = [];
    tap();
    expect(label()).toBe('1 אהבו');
    // An empty request list straight after the tap would prove little, so the test first allows
    // time for a request to go out.
    await new Promise((r) => setTimeout(r, 20));
    expect(likeRequests()).toEqual([]);
  });
});
