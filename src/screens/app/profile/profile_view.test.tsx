/*
 * Runs the employee card in the DOM and follows taps through to the links they open. Before each
 * test the store gets the user's own details and the platform a fake link opener, which records
 * opened addresses and can be told to refuse a scheme; the tests then read that record and the
 * Ionic alert. The setup has to precede render, since the card is worked out on the first render.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpOnboarding } from '../../../test/onboarding';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { jsonStore } from '../../../locator';
import { overridePlatform } from '../../../platform';
import { FakeOutsideLinks } from '../../../platform/outside_links';
import { ProfileView } from './profile_view';
import { employee } from '../../../test/records';

const me = { identityNumber: '123456782', firstName: 'דנה', lastName: 'לוי', profileImageUrl: '/demo/me.svg', mobileNumber: '0521234567', email: 'dana@tavrin.test' };
const colleague = { identityNumber: '234567899', firstName: 'אבי', lastName: 'מזרחי', mobileNumber: '+972547654321', email: 'avi@tavrin.test', profileImageUrl: '/demo/avi.svg', isPhoneBook: true };

let links: FakeOutsideLinks;

beforeEach(async () => {
  await setUpOnboarding();
  jsonStore.userDetails = employee(me);
  links = new FakeOutsideLinks('android');
  overridePlatform({ outsideLinks: links });
});
afterEach(() => cleanup());

const buttons = () => screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'));

describe('the employee card on screen', () => {
  it('opens a colleague\'s call, WhatsApp and e-mail links through the outside-address seam', async () => {
    render(<ProfileView args={colleague} />);
    expect(await screen.findByText('מזרחי אבי')).toBeTruthy();
    expect(screen.getAllByTestId('profile-info-tile')).toHaveLength(6);
    expect(screen.queryByTestId('camera-badge')).toBeNull();
    for (const name of ['חיוג', 'שליחת הודעת WhatsApp', 'שליחת דוא״ל']) {
      await act(async () => fireEvent.click(screen.getByRole('button', { name })));
    }
    // The call uses the local form 0547654321, WhatsApp the stored +972 number. whatsapp() awaits
    // canOpen before it opens the link, so the list is polled.
    await waitFor(() => expect(links.opened).toEqual(['tel://0547654321', 'whatsapp://send?phone=+972547654321', 'mailto:avi@tavrin.test']));
  });

  it('shows the own card with the camera badge, the own picture and no action buttons', async () => {
    // The arguments carry a different picture from the store's, so finding me.svg shows that the
    // own card takes its picture from the store. isPhoneBook and the mobile number are both set,
    // so being the own card is what hides the buttons.
    render(<ProfileView args={{ ...me, profileImageUrl: '/demo/stale.svg', isPhoneBook: true }} />);
    expect(await screen.findByTestId('camera-badge')).toBeTruthy();
    expect(buttons()).toEqual(expect.arrayContaining(['החלפת תמונת הפרופיל']));
    expect(buttons()).not.toEqual(expect.arrayContaining(['חיוג']));
    expect(document.querySelector('[data-avatar="address"]')?.getAttribute('src')).toBe('/demo/me.svg');
  });

  it('says WhatsApp is missing when the device cannot open its link, and "סגור" closes the alert', async () => {
    links.cannotOpen.push('whatsapp:');
    render(<ProfileView args={colleague} />);
    fireEvent.click(await screen.findByRole('button', { name: 'שליחת הודעת WhatsApp' }));
    // Looked up anew on each call, because the alert is added after the tap and gone after
    // closing.
    const alert = () => document.querySelector('ion-alert.tv-whatsapp-alert');
    await waitFor(() => expect(alert()?.textContent).toContain('נראה שהיישום WhatsApp אינו מותקן על המכשיר'));
    expect(alert()?.textContent).toContain('אופס!');
    const close = [...(alert()?.querySelectorAll('button') ?? [])].find((b) => b.textContent?.trim() === 'סגור');
    await act(async () => close?.click());
    await waitFor(() => expect(alert()).toBeNull());
    // When canOpen says no, whatsapp() shows the alert and never reaches open.
    expect(links.opened).toEqual([]);
  });
});
