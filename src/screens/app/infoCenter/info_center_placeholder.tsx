import { w, wp } from '../../../config/screen_config';
import { ShimmerBlock } from '../../../widgets/shimmer';
import { FailedBody, PlaceholderRows, SearchListFrame, type SearchListTexts } from '../../../widgets/search_list/search_list';

/** The knowledge centre while its articles load: no back arrow, "נמצאו 0 תוצאות" and twenty shimmering rows. */
export function InfoCenterPlaceholder({ texts }: { texts: SearchListTexts }) {
  return (
    <SearchListFrame texts={texts} hasBackButton={false} count={0} field={{}} look="placeholder">
      <PlaceholderRows rows={20} height={w(50)}>
        <ShimmerBlock width={w(24)} height={w(24)} radius={w(22)} />
        <ShimmerBlock width={wp(40)} height={w(17)} style={{ marginInlineStart: w(9) }} />
      </PlaceholderRows>
    </SearchListFrame>
  );
}

/** The knowledge centre when its articles could not be loaded and none are kept. */
export function InfoCenterFailed({ texts, onRetry }: { texts: SearchListTexts; onRetry: () => void }) {
  return (
    <SearchListFrame texts={texts} hasBackButton count={null} field={{}} look="placeholder">
      <FailedBody text="לא הצלחנו לטעון את מרכז הידע" onRetry={onRetry} />
    </SearchListFrame>
  );
}
