import { platform } from '../../../platform';
import { presentActionAlert } from '../../../overlays/pickers';

/** Calls and mail open without asking first; an address the device refuses simply does nothing. */
export function openDirectly(link: string): Promise<boolean> {
  return platform().outsideLinks.open(link);
}

/** Opens a WhatsApp link, or says that WhatsApp is not on the device. */
export async function whatsapp(link: string): Promise<void> {
  const links = platform().outsideLinks;
  if (await links.canOpen(link)) {
    await links.open(link);
    return;
  }
  const { closed } = await presentActionAlert({
    header: 'אופס!',
    message: 'נראה שהיישום WhatsApp אינו מותקן על המכשיר',
    backdropDismiss: true,
    cssClass: 'tv-whatsapp-alert',
    actions: [{ text: 'סגור', run: (dialog) => dialog.close() }],
  });
  await closed;
}
