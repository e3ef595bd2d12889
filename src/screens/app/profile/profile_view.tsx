/*
 * Puts the employee card on screen: profileCard turns the route arguments and the user's stored
 * details into texts, flags, rows and links, and the page lays them out. The header shows the
 * picture and names, and each row becomes a ProfileInfoTile whose handlers are bound here to the
 * card's links. Taps go to openDirectly for calls and mail, and to whatsapp, which first asks
 * whether the device can open the link.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { camera } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { untracked } from 'mobx';
import { assetUrl } from '../../../config/helpers';
import { hs, sp, w } from '../../../config/screen_config';
import { jsonStore } from '../../../locator';
import { devicePlatform } from '../../../platform/device';
import { useViewModel } from '../../../state/use_view_model';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { CustomImageWidget } from '../../../widgets/custom_image_widget';
import type { ProfileArguments } from '../../../models/profile_arguments';
import { profileCard, type ProfileCard } from './profile_card';
import { openDirectly, whatsapp } from './profile_actions';
import { ProfileInfoTile } from './profile_info_tile';
import { ProfileViewModel } from './profile_view_model';
import '../../../widgets/widgets.css';
import './profile_view.css';

/**
 * Used twice below: as the backdrop image, resolved through assetUrl, and as the app bar's
 * background, handed over as the plain path.
 */
const appBarPicture = 'assets/app/images/image-appbar-bg.svg';

/**
 * Besides the source of the picture, card.own decides whether it can be replaced and whether the
 * camera badge is drawn. untracked keeps this store read from subscribing a render to the user's
 * details.
 */
function Header({ card, args }: { card: ProfileCard; args: ProfileArguments }) {
  // The own picture comes from the user's details, a colleague's from the record.
  const picture = card.own ? (untracked(() => jsonStore.userDetails?.profileImageUrl) ?? null) : (args.profileImageUrl ?? null);
  // A picture value that is not a string is passed on as null.
  return (
    <div className="tv-profile__header" style={{ paddingTop: hs(44) }}>
      <div className="tv-profile__picture" style={{ width: w(120), height: w(120) }}>
        <CustomImageWidget canPickImage={card.own} cropStyle="circle" imageUrl={typeof picture === 'string' ? picture : null} isCircle height={w(120)} width={w(120)} fit="cover" />
        {card.own && (
          <span className="tv-profile__badge" style={{ width: w(30), height: w(30), borderWidth: w(1) }} aria-hidden="true" data-testid="camera-badge">
            <IonIcon icon={camera} style={{ fontSize: sp(18) }} />
          </span>
        )}
      </div>
      <div className="tv-profile__name" style={{ fontSize: sp(26) }}>
        {card.name}
      </div>
      <div className="tv-profile__profession" style={{ fontSize: sp(14) }}>
        {card.profession}
      </div>
      <div className="tv-profile__department" style={{ fontSize: sp(14) }}>
        {card.department}
      </div>
    </div>
  );
}

/**
 * The employee card, a colleague's or one's own. Its texts, flags and rows are
 * worked out once when it opens; only the own picture changes after that, by
 * itself, when the user picks a new one.
 */
export const ProfileView = observer(function ProfileView({ args }: { args: ProfileArguments }) {
  useViewModel(() => new ProfileViewModel());
  // The initializer runs on the first render only, so new args or changed details leave the card
  // as it is; showing another employee takes a new mount. untracked keeps the observer from
  // re-rendering on userDetails, and missing args become an empty record, which shows the
  // fallbacks in the name and the rows.
  const [card] = useState(() => profileCard(args ?? {}, untracked(() => jsonStore.userDetails), devicePlatform()));
  // row.kind can serve as the key because profileCard returns each kind once. The e-mail row's
  // action opens the mail link and the WhatsApp row's the call link; the other rows get no
  // handlers.
  return (
    <div className="tv-profile">
      <img className="tv-bar-backdrop tv-profile__backdrop" src={assetUrl(appBarPicture)} alt="" aria-hidden="true" draggable={false} />
      <CustomAppBar
        backgroundImage={appBarPicture}
        hasBackButton
        height={w(264)}
        backgroundHeight={hs(264)}
        title="כרטיס עובד"
        content={<Header card={card} args={args ?? {}} />}
      />
      <div className="tv-profile__panel" style={{ borderTopLeftRadius: w(22), borderTopRightRadius: w(22) }}>
        {card.rows.map((row, i) => (
          <div key={row.kind}>
            {i > 0 && <div className="tv-profile__separator" style={{ height: w(2) }} />}
            <ProfileInfoTile
              actionsShown={row.actionsShown}
              icon={row.icon}
              isEmail={row.isEmail}
              onAction={row.isEmail ? () => void openDirectly(card.mailLink) : row.isWhatsapp ? () => void openDirectly(card.callLink) : undefined}
              onWhatsapp={row.isWhatsapp ? () => void whatsapp(card.whatsappLink) : undefined}
              subtitle={row.value}
              title={row.title}
              isWhatsapp={row.isWhatsapp}
            />
          </div>
        ))}
      </div>
    </div>
  );
});
