import { format } from 'date-fns';
import { settings } from '../../../config/settings';
import type { DevicePlatform } from '../../../platform/device';
import type { UserDetails } from '../../../models/records';
import type { ProfileArguments } from '../../../models/profile_arguments';

/**
 * Under the name, with the Hebrew gershayim (U+05F4).
 * @internal
 */
export const headerFallback = 'לא עודכן ע\u05F4י המשתמש';
/** In the detail rows, with an ASCII quotation mark (U+0022). */
export const rowFallback = 'לא עודכן ע"י המשתמש';

type ProfileRowKind = 'birthday' | 'mobile' | 'extension' | 'address' | 'email' | 'manager';

interface ProfileRow {
  kind: ProfileRowKind;
  icon: string;
  title: string;
  /** What the row shows: the value, or the row fallback text. */
  value: string;
  actionsShown: boolean;
  isEmail: boolean;
  isWhatsapp: boolean;
}

/** Everything the card shows, worked out once from its arguments and the user's own details. */
export interface ProfileCard {
  own: boolean;
  actionsShown: boolean;
  name: string;
  /** null: the record has none, and the line stays empty. */
  profession: string | null;
  department: string | null;
  rows: ProfileRow[];
  /** The call link ("tel://" and the local form of the number). */
  callLink: string;
  mailLink: string;
  whatsappLink: string;
}

const text = (value: unknown): string | null => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
};

/** Empty and missing values both show the row fallback. */
const orRowFallback = (value: string | null): string => (value ? value : rowFallback);

/** "dd/MM" of a backend timestamp, in the device's time zone. */
function birthdayText(birthDay: unknown): string | null {
  const seconds = typeof birthDay === 'object' && birthDay !== null ? (birthDay as { _seconds?: unknown })._seconds : undefined;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return null;
  return format(new Date(seconds * 1000), 'dd/MM');
}

/** The local form of a mobile number: every "+972" becomes "0". */
const mobileText = (mobileNumber: string): string => mobileNumber.replaceAll('+972', '0');

/** WhatsApp is handed the number as stored, "+972" and all. */
function whatsappLink(mobileNumber: string, on: DevicePlatform): string {
  if (on === 'ios') return `whatsapp://${settings.whatsappShortLinkHost}/${mobileNumber}`;
  return `whatsapp://send?phone=${mobileNumber}`;
}

/** The own card is told apart by the ID number; two records that both lack one are not the same person. */
function isOwnCard(args: ProfileArguments, own: UserDetails | null): boolean {
  const mine = own?.identityNumber ?? null;
  return mine !== null && text(args.identityNumber) === mine;
}

export function profileCard(args: ProfileArguments, own: UserDetails | null, on: DevicePlatform): ProfileCard {
  const ownCard = isOwnCard(args, own);
  const mobile = text(args.mobileNumber) ?? '';
  const actionsShown = mobile !== '' && args.isPhoneBook === true && !ownCard;
  const email = text(args.email) ?? '';
  const names = [text(args.lastName), text(args.firstName)].filter((n): n is string => !!n);
  const underName = (value: unknown): string | null => {
    const t = text(value);
    return t === null ? null : t === '' ? headerFallback : t;
  };
  const row = (kind: ProfileRowKind, title: string, value: string | null, flags: Partial<Pick<ProfileRow, 'actionsShown' | 'isEmail' | 'isWhatsapp'>> = {}): ProfileRow => ({
    kind,
    icon: `assets/app/icons/icon-profile-${kind}.svg`,
    title,
    value: orRowFallback(value),
    actionsShown: flags.actionsShown ?? false,
    isEmail: flags.isEmail ?? false,
    isWhatsapp: flags.isWhatsapp ?? false,
  });
  return {
    own: ownCard,
    actionsShown,
    name: names.length > 0 ? names.join(' ') : headerFallback,
    profession: underName(args.profession),
    department: underName(args.department),
    rows: [
      row('birthday', 'יום הולדת', birthdayText(args.birthDay)),
      row('mobile', 'טלפון סלולרי', mobile === '' ? null : mobileText(mobile), { actionsShown, isWhatsapp: true }),
      // Shown as stored: padding it with zeros would show another employee's extension.
      row('extension', 'מספר שלוחה', text(args.extNumber)),
      row('address', 'כתובת', text(args.city)),
      row('email', 'כתובת דוא״ל', email, { actionsShown, isEmail: true }),
      row('manager', 'מנהל ישיר', text(args.departmentManager)),
    ],
    callLink: `tel://${mobileText(mobile)}`,
    mailLink: `mailto:${email}`,
    whatsappLink: whatsappLink(mobile, on),
  };
}
