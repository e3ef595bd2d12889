import { IonIcon } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { jsonStore } from '../../locator';
import { w } from '../../config/screen_config';
import './sign_in.css';

export interface IconBusyButtonProps {
  /** An ionicons icon. */
  icon: string;
  /** Called on every tap, whatever the app-wide flag says: the caller passes a no-op while taps must not act. */
  onPressed: () => void;
  /** What a screen reader says; the button shows only its icon. */
  label?: string;
  /** An arrow, which points the other way in right-to-left; a check mark or a camera is drawn as it is. */
  directional?: boolean;
}

const enabledFill = '#797CEF';
const disabledFill = '#D5D7F8';

/** The rounded next button; its colour tells whether buttons are enabled app-wide. */
export const IconBusyButton = observer(function IconBusyButton({ icon, onPressed, label = 'המשך', directional = false }: IconBusyButtonProps) {
  const enabled = jsonStore.enabled;
  return (
    <button
      type="button"
      className="icon-busy-button"
      data-enabled={enabled ? 'true' : 'false'}
      aria-label={label}
      onClick={() => onPressed()}
      style={{ height: w(51), width: w(68), borderRadius: w(28), backgroundColor: enabled ? enabledFill : disabledFill }}
    >
      <IonIcon icon={icon} flipRtl={directional} aria-hidden="true" style={{ fontSize: w(24) }} />
    </button>
  );
});
