/*
 * Draws the loading overlay's card from two dots, a spacer and a fixed text line, sized through
 * `w` and `sp`; it takes no props and keeps no state, so its look cannot differ between stacked
 * overlays.
 */
import { sp, w } from '../config/screen_config';
import './loading_indicator.css';

function _getLoadingIndicator() {
  // One width-based value serves both sides, which keeps the box square.
  const size = w(24);
  return (
    <div className="tv-chasing-dots" style={{ width: size, height: size }} aria-hidden="true">
      <span className="tv-chasing-dots__dot" />
      <span className="tv-chasing-dots__dot" />
    </div>
  );
}

function _getHeading() {
  return (
    <p className="tv-loading__heading" style={{ fontSize: sp(18) }}>
      אנא המתן ...
    </p>
  );
}

/** The card of the loading overlay while a request runs. */
export function LoadingIndicator() {
  return (
    <div className="tv-loading" role="status" aria-live="polite" style={{ width: w(150), height: w(125), marginLeft: w(50), marginRight: w(50) }}>
      {_getLoadingIndicator()}
      <div style={{ height: w(10) }} />
      {_getHeading()}
    </div>
  );
}
