import { hs, sp, w } from '../../../../config/screen_config';
import { CustomAppBar } from '../../../../widgets/custom_app_bar';

/** The house bar with the back arrow over the pages of the request forms and the careers page. */
export function PageBar({ title, weight }: { title: string; weight?: number }) {
  return (
    <CustomAppBar
      backgroundImage="assets/app/images/image-appbar-bg.svg"
      hasBackButton
      height={w(44)}
      backgroundHeight={hs(44)}
      title={<span style={{ fontFamily: 'Heebo', fontWeight: weight, fontSize: sp(20) }}>{title}</span>}
    />
  );
}
