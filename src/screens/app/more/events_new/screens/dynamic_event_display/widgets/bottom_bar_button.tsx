/*
 * Draws a single full-action button whose sizes go through the screen config helpers, leaving the
 * action to the caller.
 */
import { w, sp } from '../../../../../../../config/screen_config';
import { devicePlatform } from '../../../../../../../platform/device';

/** The rounded bar at the foot of the dynamic screens ("שלח", "להרשמה"). */
export function BottomBarButton({ text, onClick, testId }: { text: string; onClick: () => void; testId?: string }) {
  // Either sign of iOS, the device platform or the root element's class, selects the larger bottom
  // padding.
  const bottom = devicePlatform() === 'ios' || document.documentElement.classList.contains('ios') ? w(68) : w(40);
  return (
    <div className="dyn-bottom-bar" style={{ paddingBottom: bottom }}>
      <button type="button" className="dyn-bottom-bar__button" style={{ height: w(56), fontSize: sp(20) }} onClick={onClick} data-testid={testId}>
        {text}
      </button>
    </div>
  );
}
