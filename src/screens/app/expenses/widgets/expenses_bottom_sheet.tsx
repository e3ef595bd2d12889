/*
 * Draws the category grid of the new-expense sheet from a view model of its own, apart from the
 * one that picks the admin or user screen. A tap stores the index through setCurrentButtonIndex,
 * and the button whose index equals the stored one is drawn selected.
 */
import { sp, w } from '../../../../config/screen_config';
import { useViewModel } from '../../../../state/use_view_model';
import { ExpensesViewModel } from '../screens/expenses_view_model';
import { ExpensesButton } from './expenses_button';

/** The new-expense sheet's content: its titles and the 3 x 3 category grid, nothing selected at first. */
export function ExpensesBottomSheet() {
  // currentButtonIndex starts at -1, which matches no entry, since the indexes run from 0 to 8.
  const model = useViewModel(() => new ExpensesViewModel());
  // Tapping the selected circle again keeps it selected, because the model stores the index
  // without toggling.
  return (
    <div className="tv-expenses-sheet">
      <h2 style={{ fontSize: sp(36) }}>הוצאה חדשה</h2>
      <p style={{ fontSize: sp(20) }}>בחר סוג הוצאה מהרשימה</p>
      <div style={{ flex: 1 }} />
      <div className="tv-expenses-grid" role="group" aria-label="סוג הוצאה" style={{ gap: w(44), paddingInline: w(44) }}>
        {model.expensesButtonList.map((entry, index) => (
          <ExpensesButton
            key={entry.icon}
            icon={entry.icon}
            label={`סוג הוצאה ${index + 1}`}
            selected={index === model.currentButtonIndex}
            onTap={() => model.setCurrentButtonIndex(index)}
          />
        ))}
      </div>
      <div style={{ flex: 2 }} />
    </div>
  );
}
