import { createElement } from 'react';
import { BaseModel } from '../../../state/base_model';
import { ContactSearchBar, phoneBookTexts } from '../../../widgets/search_list/contact_search_bar';
import { PhoneBookPlaceholder } from './phone_book_placeholder';

/** The phone book tab holds nothing of its own: it only builds its two looks. */
export class ContactViewModel extends BaseModel {
  /** Until the phone book is there: the frame with an inert field and shimmering rows. */
  getLoadingView() {
    return createElement(PhoneBookPlaceholder, { texts: phoneBookTexts });
  }

  getContactListView() {
    return createElement(ContactSearchBar);
  }
}
