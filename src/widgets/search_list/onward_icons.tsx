/**
 * The rows' onward marks, drawn inline: a list row is made and dropped on
 * every keystroke, and a plain SVG costs far less to make than an icon element.
 * Right to left, onward points to the left.
 */
export function OnwardChevron({ size }: { size: number }) {
  // One element with the mark drawn by its style: a phone-book keystroke makes a dozen new rows, and an SVG's many attributes are most of a row's making.
  return <span className="tv-list-tile__chevron" style={{ width: size, height: size }} aria-hidden="true" />;
}

export function OnwardArrow({ size }: { size: number }) {
  return (
    <svg className="tv-list-tile__arrow" width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M19 12H5m6-6l-6 6 6 6" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
