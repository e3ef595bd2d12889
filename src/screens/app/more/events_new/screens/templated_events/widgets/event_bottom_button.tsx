import { sp, w } from '../../../../../../../config/screen_config';
import '../templated_events.css';

/** The full-width button fixed at the bottom of the event screens ("להרשמה", "שלח"). */
export function EventBottomButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <div className="event-bottom-bar" style={{ padding: `${w(8)}px ${w(16)}px ${w(12)}px` }}>
      <button type="button" className="event-primary-button" style={{ height: w(56), fontSize: sp(20) }} onClick={onClick}>
        {label}
      </button>
    </div>
  );
}
