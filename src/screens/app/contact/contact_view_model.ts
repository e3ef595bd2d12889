import { createElement } from 'react';
import { jsonStore } from '../../../locator';
import { BaseModel } from '../../../state/base_model';
import { ContactSearchBar, phoneBookTexts } from './contact_search_bar';
import { PhoneBookFailed, PhoneBookPlaceholder } from './phone_book_placeholder';
import { errorText } from '../../../config/log';

/**
 * The phone book tab builds its looks, and asks for the book when it opens
 * without one: the shell's load may still run (the store joins it) or may
 * have failed. A load that ends without the book says so, with a way to try
 * again, instead of leaving the shimmering rows on screen.
 */
export class ContactViewModel extends BaseModel {
  failed = false;
  private loading = false;

  loadIfMissing(): void {
    if (jsonStore.contactList !== null || this.loading) return;
    this.loading = true;
    this.failed = false;
    this.notifyListeners();
    const done = () => {
      this.loading = false;
      this.failed = jsonStore.contactList === null;
      this.notifyListeners();
    };
    void jsonStore.getContactList().then((answer) => {
      if (answer.kind !== 'ok') console.log('Phone Book Failed', errorText(answer));
      done();
    });
  }

  /** Until the phone book is there: the frame with an inert field and shimmering rows. */
  getLoadingView() {
    return createElement(PhoneBookPlaceholder, { texts: phoneBookTexts });
  }

  getFailedView() {
    return createElement(PhoneBookFailed, { texts: phoneBookTexts, onRetry: () => this.loadIfMissing() });
  }

  getContactListView() {
    return createElement(ContactSearchBar);
  }
}
