/*
 * Lays out the two buttons of a create sheet and passes their taps to the caller, keeping no state
 * of its own.
 */
import { w } from '../../../../config/screen_config';

/** "ביטול" at the start and "פרסם" at the end of a create sheet. */
export function SheetFooter({ onCancel, onPublish, padded }: { onCancel: () => void; onPublish: () => void; padded: boolean }) {
  // One object for both buttons, so they stay equal in size.
  const size = { width: w(180), height: w(44), borderRadius: w(6) };
  return (
    <div className="gp-create-post__footer" style={{ height: w(84), padding: padded ? `0 ${w(20)}px` : undefined }}>
      <button type="button" className="gp-sheet-button gp-sheet-button--cancel" style={size} onClick={onCancel}>
        ביטול
      </button>
      <button type="button" className="gp-sheet-button gp-sheet-button--go" style={size} onClick={onPublish}>
        פרסם
      </button>
    </div>
  );
}
