import { IonModal } from '@ionic/react';
import { assetUrl } from '../../config/helpers';
import { hp, sp, w } from '../../config/screen_config';
import type { InfoCenter } from '../../models/info_center';
import { HtmlBody } from '../html/html_body';
import '../widgets.css';
import './search_list.css';
import './info_center_sheet.css';

/**
 * The article sheet: it rises to 58 % of the screen over a dimmed page. It
 * closes by its icon, by dragging it down, by a tap on the dimmed page or by
 * the back action. Links in the body open outside the app and leave it open.
 */
export function InfoCenterSheet({ article, isOpen, onClose }: { article: InfoCenter | null; isOpen: boolean; onClose: () => void }) {
  return (
    <IonModal
      className="tv-info-sheet"
      isOpen={isOpen}
      onDidDismiss={onClose}
      breakpoints={[0, 0.58]}
      initialBreakpoint={0.58}
      handle={false}
      aria-label={article?.title ?? 'מאמר'}
    >
      <div className="tv-info-sheet__content" style={{ height: hp(58) }} data-testid="info-center-sheet">
        <div className="tv-info-sheet__header" style={{ padding: `${w(18)}px ${w(24)}px` }}>
          <h2 className="tv-info-sheet__title" style={{ fontSize: sp(28) }}>
            {article?.title ?? ''}
          </h2>
        </div>
        <HtmlBody
          className="tv-info-sheet__body"
          html={article?.body}
          style={{ padding: `${w(12)}px ${w(24)}px`, ['--tv-article-size' as string]: `${sp(18)}px` }}
        />
        <div style={{ height: w(26), flex: 'none' }} />
        <div className="tv-info-sheet__close-row">
          <button type="button" className="tv-plain-button tv-icon-button tv-info-sheet__close" aria-label="סגירה" onClick={onClose} style={{ width: w(48), height: w(48) }}>
            <img src={assetUrl('assets/app/icons/icon-infocenter-close.svg')} alt="" draggable={false} style={{ width: w(24), height: w(24) }} />
          </button>
        </div>
        <div style={{ height: w(34), flex: 'none' }} />
      </div>
    </IonModal>
  );
}
