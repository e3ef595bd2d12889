import { useCallback, useState } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { add } from 'ionicons/icons';
import { kStatusBarHeight } from '../../../../config/helpers';
import { sp, w } from '../../../../config/screen_config';
import { useViewModel } from '../../../../state/use_view_model';
import { PageBackArrow } from '../../../../widgets/page_back_arrow';
import { BottomSheet } from '../widgets/bottom_sheet';
import { ExpensesBottomSheet } from '../widgets/expenses_bottom_sheet';
import { ExpensesViewModel } from './expenses_view_model';
import '../widgets/expenses.css';

/** The admins' screen: for now only its name, and the back arrow over the plain page. */
function ExpensesAdminView() {
  useViewModel(() => new ExpensesViewModel());
  return (
    <IonContent className="tv-expenses-page">
      <PageBackArrow />
      <div className="tv-expenses-center">ExpensesAdminView</div>
    </IonContent>
  );
}

/** The bar of the user's screen: the back arrow, the centred title and the plus that adds an expense. */
function ExpensesAppBar({ title, onAdd }: { title: string; onAdd: () => void }) {
  return (
    <header className="tv-expenses-bar" style={{ height: w(44) + kStatusBarHeight() + w(56), paddingTop: kStatusBarHeight() }}>
      <div className="tv-expenses-bar__toolbar" style={{ height: w(44) }}>
        <PageBackArrow top={0} />
        <h1 className="tv-expenses-bar__title" style={{ fontSize: sp(20) }}>
          {title}
        </h1>
        <button type="button" className="tv-expenses-bar__add" aria-label="הוצאה חדשה" title="הוצאה חדשה" onClick={onAdd} style={{ width: w(44), height: w(44) }}>
          <IonIcon icon={add} aria-hidden="true" style={{ fontSize: w(26) }} />
        </button>
      </div>
    </header>
  );
}

/** The user's screen: the bar and, for now, its name. */
function ExpensesUserView() {
  useViewModel(() => new ExpensesViewModel());
  const [sheetOpen, setSheetOpen] = useState(false);
  const close = useCallback(() => setSheetOpen(false), []);
  return (
    <>
      <ExpensesAppBar title="ההוצאות שלי" onAdd={() => setSheetOpen(true)} />
      <IonContent className="tv-expenses-page">
        <div className="tv-expenses-center">ExpensesUserView</div>
      </IonContent>
      <BottomSheet open={sheetOpen} onClose={close} label="הוצאה חדשה">
        <ExpensesBottomSheet />
      </BottomSheet>
    </>
  );
}

/** The expenses entry: the admin screen for role "admin", the user's screen for everyone else. */
export const ExpensesView = observer(function ExpensesView() {
  const model = useViewModel(() => new ExpensesViewModel());
  return model.isAdmin ? <ExpensesAdminView /> : <ExpensesUserView />;
});
