import { useEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { closeOnBack } from '../../../../widgets/back_action';

/**
 * A modal sheet from the bottom edge, its top corners rounded; a tap on the
 * shade or Escape closes it. The content mounts when it opens and is removed
 * when it closes, so it starts afresh each time.
 */
export function BottomSheet({ open, onClose, label, children }: { open: boolean; onClose: () => void; label: string; children: ReactNode }) {
  const panel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!open) return;
    panel.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    // The system back action closes the sheet, not the screen under it.
    const stopBack = closeOnBack(onClose);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      stopBack();
    };
  }, [open, onClose]);
  if (!open) return null;
  return createPortal(
    <div className="tv-bottom-sheet">
      <div className="tv-bottom-sheet__shade" data-testid="sheet-shade" onClick={onClose} />
      <div ref={panel} className="tv-bottom-sheet__panel" role="dialog" aria-modal="true" aria-label={label} tabIndex={-1}>
        {children}
      </div>
    </div>,
    document.body,
  );
}
