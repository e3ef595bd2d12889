import { kStatusBarHeight } from '../config/helpers';
import { w } from '../config/screen_config';
import { locator } from '../locator';
import { NavigationService } from '../services/navigation_service';
import { BackArrowButton } from './back_button';
import './widgets.css';

/** Back to the page below, as the arrow of a page's own bar does. */
export function popPage(): void {
  void locator.get(NavigationService).pop();
}

/**
 * The back arrow of a plain page with no bar, in its top corner (under the
 * status bar unless `top` says otherwise, as in a bar of a page's own):
 * without it a person with no system back (the iOS look, a browser) could
 * never leave.
 */
export function PageBackArrow({ top = kStatusBarHeight() }: { top?: number }) {
  return (
    <div className="tv-page-back" style={{ top, insetInlineStart: w(8) }}>
      <BackArrowButton size={w(44)} iconSize={w(24)} onClick={popPage} />
    </div>
  );
}
