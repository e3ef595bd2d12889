import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { jsonStore } from '../../../locator';
import { useViewModel } from '../../../state/use_view_model';
import { ContactViewModel } from './contact_view_model';

/**
 * The phone book tab. It shows the placeholder while the store has no phone
 * book, the search list once it holds any list, an empty one included, and a
 * failed load with a way to try again. It fills whatever box it is given: a
 * page of its own or the shell's tab body.
 */
export const ContactView = observer(function ContactView() {
  const model = useViewModel(() => new ContactViewModel());
  useEffect(() => model.loadIfMissing(), [model]);
  if (jsonStore.contactList !== null) return model.getContactListView();
  return model.failed ? model.getFailedView() : model.getLoadingView();
});
