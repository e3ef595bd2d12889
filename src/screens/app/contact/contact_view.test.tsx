/*
 * Renders the whole phone book tab and follows what it shows as contactList in the shared store
 * changes. While that is null the tab shows the placeholder, or the failure view once a load has
 * ended without a list; any list, even an empty one, brings up the search list. The first two
 * tests replace getContactList to control the load, while the others set the list before
 * rendering, so that mounting starts none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpOnboarding } from '../../../test/onboarding';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { placeholderPictures } from '../../../config/placeholders';
import { jsonStore, unwrapHandle } from '../../../locator';
import { giveListBodiesAHeight } from '../../../test/list_layout';
import { ContactView } from './contact_view';
import { employee } from '../../../test/records';
import { done } from '../../../client/result';

beforeEach(async () => {
  await setUpOnboarding();
  giveListBodiesAHeight();
  // Must follow the setup, and null rather than [] is what makes the tab start a load on mounting.
  jsonStore.contactList = null;
});
afterEach(() => cleanup());

const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'חיפוש עובד' });
/**
 * The placeholder and the loaded list both have a search field of the same name; this attribute
 * tells them apart.
 */
const look = () => document.querySelector('[data-look]')?.getAttribute('data-look');

describe('the phone book tab', () => {
  it('shows the placeholder until the list is set, then the list with an empty field', async () => {
    // The shell's load, still under way: the tab joins it.
    const load = vi.spyOn(unwrapHandle(jsonStore), 'getContactList').mockReturnValue(new Promise(() => undefined));
    // The mocked promise never settles, so the model stays loading and the list changes only when
    // the test sets it.
    render(<ContactView />);
    expect(load).toHaveBeenCalledOnce();
    expect(await screen.findByText('נמצאו 0 אנשי קשר')).toBeTruthy();
    expect(screen.getAllByTestId('shimmer-tile')).toHaveLength(10);
    // The placeholder passes its field no handlers, so the typed text reaches no search state and
    // no clear button appears.
    fireEvent.change(field(), { target: { value: 'דנה' } });
    expect(screen.queryByRole('button', { name: 'ניקוי החיפוש' })).toBeNull();
    // The store changes outside React, so act is needed to flush the observer's redraw before the
    // checks below.
    act(() => {
      jsonStore.contactList = [
        { firstName: 'דנה', lastName: 'לוי', department: '' },
        { firstName: 'רון', lastName: 'כהן', department: 'כספים' },
      ].map(employee);
    });
    expect(look()).toBe('list');
    // The search list mounts with a new state of its own, so nothing typed into the placeholder
    // carries over.
    expect(field().value).toBe('');
    expect(screen.getByText('נמצאו 2 אנשי קשר')).toBeTruthy();
    expect(screen.getByText('לא מוגדר')).toBeTruthy();
    expect(screen.getByText('כהן רון')).toBeTruthy();
  });

  it('says so when the book cannot be loaded, instead of shimmering on, and "נסו שוב" loads it', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The first load ends without touching the list; the second fills it before resolving, because
    // the model looks at the store as soon as the load ends.
    const load = vi
      .spyOn(unwrapHandle(jsonStore), 'getContactList')
      .mockResolvedValueOnce({ kind: 'offline' })
      .mockImplementationOnce(async () => {
        jsonStore.contactList = [{ firstName: 'דנה', lastName: 'לוי' }].map(employee);
        return done;
      });
    render(<ContactView />);
    expect(await screen.findByText('לא הצלחנו לטעון את ספר הטלפונים')).toBeTruthy();
    // The failure view passes a null count, which hides the line; the placeholder's 0 would claim
    // an empty book.
    expect(screen.queryByText('נמצאו 0 אנשי קשר')).toBeNull();
    expect(screen.queryAllByTestId('shimmer-tile')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'נסו שוב' }));
    expect(await screen.findByText('נמצאו 1 אנשי קשר')).toBeTruthy();
    // One call comes from mounting and one from the retry button.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the empty view, not the placeholder, for a phone book that loaded empty', async () => {
    jsonStore.contactList = [];
    render(<ContactView />);
    expect(await screen.findByTestId('search-empty')).toBeTruthy();
    expect(screen.getByText('נמצאו 0 אנשי קשר')).toBeTruthy();
    expect(screen.queryAllByTestId('shimmer-tile')).toHaveLength(0);
  });

  it('turns the search icon into the clear icon for a query of one blank, and clearing restores all', async () => {
    jsonStore.contactList = [{ firstName: 'דנה', lastName: 'לוי' }, { firstName: 'רון', lastName: 'כהן' }].map(employee);
    render(<ContactView />);
    fireEvent.change(field(), { target: { value: 'zz' } });
    expect(screen.getByText('נמצאו 0 אנשי קשר')).toBeTruthy();
    // One blank is a query long enough to show the clear icon, yet it filters nobody out: both
    // entries return after 'zz' matched none.
    fireEvent.change(field(), { target: { value: ' ' } });
    expect(screen.getByText('נמצאו 2 אנשי קשר')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'ניקוי החיפוש' }));
    expect(field().value).toBe('');
    expect(screen.queryByRole('button', { name: 'ניקוי החיפוש' })).toBeNull();
    expect(screen.getByText('נמצאו 2 אנשי קשר')).toBeTruthy();
  });

  it('shows the default avatar for an entry without a picture, and the error mark for one that cannot load', async () => {
    jsonStore.contactList = [
      { firstName: 'דנה', lastName: 'לוי', profileImageUrl: null },
      { firstName: 'רון', lastName: 'כהן', profileImageUrl: '/demo/broken.svg' },
    ].map(employee);
    render(<ContactView />);
    // Looked up anew on each call, as a redraw may replace the nodes.
    const pictures = () => [...document.querySelectorAll('[data-testid="contact-tile"] [data-picture]')];
    // The attribute holds the chosen address, not the result of loading, so the broken one still
    // stands here before its error event.
    expect(pictures().map((p) => p.getAttribute('data-picture'))).toEqual([placeholderPictures.noAvatar, '/demo/broken.svg']);
    // The error is fired by hand, so the result does not hang on a real download; void keeps act
    // from receiving dispatchEvent's boolean.
    act(() => void document.querySelectorAll('[data-testid="contact-tile"] img')[1]?.dispatchEvent(new Event('error')));
    expect(pictures()[1]?.querySelector('[data-picture-state="failed"]')).not.toBeNull();
    expect(pictures()[1]?.querySelector('img')).toBeNull();
  });

  it('makes a row of its picture and its two lines alone, the chevron drawn by the row itself', () => {
    jsonStore.contactList = [{ firstName: 'דנה', lastName: 'לוי', department: 'כספים', profileImageUrl: '/demo/people/avatar-01.svg' }].map(employee);
    render(<ContactView />);
    const tile = screen.getByTestId('contact-tile');
    act(() => void tile.querySelector('img')?.dispatchEvent(new Event('load')));
    // Lists every descendant, so even an added wrapper or icon element fails the test.
    expect([...tile.querySelectorAll('*')].map((e) => [e.tagName, e.textContent])).toEqual([
      ['IMG', ''],
      ['SPAN', 'לוי דנה'],
      ['SPAN', 'כספים'],
    ]);
  });
});
