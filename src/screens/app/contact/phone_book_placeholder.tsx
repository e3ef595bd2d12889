/*
 * Draws the phone book tab while there is no list to show, as shimmering rows or as a failure text
 * with a retry, inside the same frame as the loaded book.
 */
import { sp, w, wp } from '../../../config/screen_config';
import { ShimmerBlock } from '../../../widgets/shimmer';
import { FailedBody, PlaceholderRows, SearchListFrame, type SearchListTexts } from '../../../widgets/search_list/search_list';

/** The phone book before it has loaded: "נמצאו 0 אנשי קשר" over ten shimmering rows. */
export function PhoneBookPlaceholder({ texts }: { texts: SearchListTexts }) {
  // The rows take the loaded list's height, w(72), so they keep their place when the real ones
  // replace them.
  return (
    <SearchListFrame texts={texts} hasBackButton={false} count={0} field={{}} look="placeholder">
      <PlaceholderRows rows={10} height={w(72)}>
        <ShimmerBlock width={w(45)} height={w(45)} radius="50%" />
        <span style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', marginInlineStart: w(11) }}>
          <ShimmerBlock width={wp(40)} height={sp(17)} />
          <ShimmerBlock width={wp(24)} height={sp(13)} style={{ marginTop: w(6) }} />
        </span>
      </PlaceholderRows>
    </SearchListFrame>
  );
}

/** The phone book when it could not be loaded. */
export function PhoneBookFailed({ texts, onRetry }: { texts: SearchListTexts; onRetry: () => void }) {
  // Retrying clears the model's failed flag, so this view gives way to the placeholder until the
  // new load ends.
  return (
    <SearchListFrame texts={texts} hasBackButton={false} count={null} field={{}} look="placeholder">
      <FailedBody text="לא הצלחנו לטעון את ספר הטלפונים" onRetry={onRetry} />
    </SearchListFrame>
  );
}
