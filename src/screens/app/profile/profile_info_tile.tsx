/*
 * Draws one line of the employee card: icon, title, value and, at the end, round buttons or a
 * blank of fixed width. It decides nothing about who may be contacted: the flags and handlers come
 * in as props, and a tap just calls the handler it was given.
 */
import { assetUrl } from '../../../config/helpers';
import { sp, w, wp } from '../../../config/screen_config';
import { rowFallback } from './profile_card';

export interface ProfileInfoTileProps {
  actionsShown: boolean;
  /** Asset path of the row's icon. */
  icon: string;
  /**
   * Widens the value from w(155) to w(200). It does not pick the button: that follows from
   * actionsShown and isWhatsapp.
   */
  isEmail: boolean;
  /** The call button's handler, or the e-mail button's on the e-mail row. */
  onAction?: () => void;
  onWhatsapp?: () => void;
  /** The value under the title. */
  subtitle: string | null | undefined;
  title: string;
  isWhatsapp: boolean;
}

/**
 * The image has an empty alt, so the label is the button's only accessible name.
 */
function RoundButton({ icon, label, onTap }: { icon: string; label: string; onTap?: () => void }) {
  return (
    <button type="button" className="tv-profile-tile__button" aria-label={label} onClick={onTap} style={{ width: w(44), height: w(44) }}>
      <img src={assetUrl(icon)} alt="" draggable={false} style={{ width: w(32), height: w(32) }} />
    </button>
  );
}

/** One detail row of the employee card, with its WhatsApp and call buttons or its e-mail button. */
export function ProfileInfoTile({ actionsShown, icon, isEmail, onAction, onWhatsapp, subtitle, title, isWhatsapp }: ProfileInfoTileProps) {
  // The order of the checks matters: without actionsShown no button appears whatever the other
  // flags say, and a row that shows actions but is not the WhatsApp one gets the e-mail button.
  let end;
  if (!actionsShown) end = <span className="tv-profile-tile__blank" style={{ width: w(71) }} />;
  else if (isWhatsapp)
    end = (
      <span className="tv-profile-tile__buttons" style={{ gap: w(16) }}>
        <RoundButton icon="assets/app/icons/icon-profile-whatsapp.svg" label="שליחת הודעת WhatsApp" onTap={onWhatsapp} />
        <RoundButton icon="assets/app/icons/icon-profile-phonecall.svg" label="חיוג" onTap={onAction} />
      </span>
    );
  else end = <RoundButton icon="assets/app/icons/icon-profile-sendemail.svg" label="שליחת דוא״ל" onTap={onAction} />;
  return (
    <div className="tv-profile-tile" style={{ width: wp(100), height: w(78), paddingInline: w(25) }} data-testid="profile-info-tile">
      <img className="tv-profile-tile__icon" src={assetUrl(icon)} alt="" aria-hidden="true" style={{ width: w(30), height: w(78) }} draggable={false} />
      <div className="tv-profile-tile__texts" style={{ marginInlineStart: w(19) }}>
        <div className="tv-profile-tile__title" style={{ fontSize: sp(16) }}>
          {title}
        </div>
        <div className="tv-profile-tile__value" style={{ fontSize: sp(16), width: w(isEmail ? 200 : 155) }} dir="auto">
          {subtitle ? subtitle : rowFallback}
        </div>
      </div>
      {end}
    </div>
  );
}
