/**
 * The knowledge centre rows' onward mark, drawn inline: a list row is made and
 * dropped on every keystroke, and a plain SVG costs far less to make than an
 * icon element. Right to left, onward points to the left.
 */
export function OnwardArrow({ size }: { size: number }) {
  return (
    <svg className="tv-list-tile__arrow" width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M19 12H5m6-6l-6 6 6 6" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
