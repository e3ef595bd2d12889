import { observer } from 'mobx-react-lite';
import { jsonStore } from '../../../locator';
import { useViewModel } from '../../../state/use_view_model';
import { ContactViewModel } from './contact_view_model';

/**
 * The phone book tab. It loads nothing itself (the shell does); it shows the
 * placeholder while the store has no phone book, and the search list once it
 * holds any list, an empty one included. It fills whatever box it is given:
 * a page of its own or the shell's tab body.
 */
export const ContactView = observer(function ContactView() {
  const model = useViewModel(() => new ContactViewModel());
  return jsonStore.contactList === null ? model.getLoadingView() : model.getContactListView();
});
