import { useSheet } from '../../widgets/bottom_sheet';

/** The create-group sheet. */
export function CreateGroupView() {
  const sheet = useSheet();
  return (
    <div className="gp-screen" style={{ padding: 24, textAlign: 'center' }}>
      <h2 style={{ fontFamily: 'Assistant, sans-serif' }}>קהילה חדשה 😃</h2>
      <button type="button" onClick={() => sheet?.close()}>
        ביטול
      </button>
    </div>
  );
}
