/*
 * Draws the personal menu as a column of tiles and passes each tap to a MoreViewModel; the view
 * keeps no state of its own. Mounting starts the model's loads, and no row waits for them. The
 * switch shows the model's flag and reports each move to bioSwitch, which may put the flag back
 * later if the change is declined or fails. The quick links come from the table below and push
 * their route by name.
 */
import { Fragment, useEffect } from 'react';
import { IonToggle, useIonToast } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { hs, sp, w } from '../../../config/screen_config';
import { useViewModel } from '../../../state/use_view_model';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { MoreTile } from './more_tile';
import { MoreViewModel } from './more_view_model';
import './more.css';

/** The quick links' rows, in order, with the route each one pushes. */
const quickLinks: readonly (readonly [string, string])[] = [
  ['מרכז ידע', 'InfoCenterView'],
  ['יומן אירועים', 'CalendarsViewRoute'],
  ['הגשת אישור מחלה', 'UploadView'],
  ['הגשת אישור מילואים', 'ArmyView'],
  ['בקשת ציוד משרדי', 'EmployeeRequestView'],
  ['פתיחת קריאה לתמיכה טכנית', 'ItRequestView'],
];

function Heading({ text }: { text: string }) {
  return (
    <h2 className="more-heading" style={{ fontSize: sp(20), marginBlock: w(16), marginRight: w(30) }}>
      {text}
    </h2>
  );
}

/** The personal menu: the fifth tab of the shell, also the route "MoreView". */
export const MoreView = observer(function MoreView() {
  const model = useViewModel(() => new MoreViewModel());
  const [presentToast] = useIonToast();
  // The void keeps the promise from being returned, since React takes an effect's return value as
  // its cleanup function. onModelReady catches its own failures, so nothing is left to handle
  // here.
  useEffect(() => void model.onModelReady(), [model]);

  // launchPayslip answers null once the site was opened, so the toast appears only with a refusal
  // text and stays for 4000 ms.
  const launchURL = async () => {
    const refusal = await model.launchPayslip();
    if (refusal) void presentToast({ message: refusal, duration: 4000, position: 'bottom', cssClass: 'more-toast' });
  };

  // One element is reused for all the gaps; React elements are plain descriptions, so each place
  // it stands in renders its own div.
  const gap = <div style={{ height: w(2) }} />;
  return (
    <div className="more-screen" data-testid="more-screen">
      <CustomAppBar
        backgroundImage="assets/app/images/image-appbar-bg.svg"
        hasBackButton={false}
        height={w(44)}
        backgroundHeight={hs(44)}
        title={<span style={{ fontSize: sp(20), fontFamily: 'Heebo' }}>פעולות נוספות</span>}
      />
      <div className="more-column">
        <Heading text="תפריט אישי" />
        <MoreTile title="פרופיל" onTap={() => model.openProfile()} />
        {gap}
        <MoreTile title="תלוש שכר" onTap={() => void launchURL()} />
        {gap}
        <MoreTile
          title="הרשמה / הסרה מהזדהות חכמה"
          toggle={(label) => (
            <IonToggle
              aria-label={label}
              className="more-toggle"
              checked={model.isUserRegisterdToBio}
              onIonChange={(event) => void model.bioSwitch(event.detail.checked)}
            />
          )}
        />
        {gap}
        <MoreTile title="התנתקות" onTap={() => void model.signOut()} />
        <Heading text="קישורים מהירים" />
        {quickLinks.map(([title, route]) => (
          <Fragment key={route}>
            <MoreTile title={title} onTap={() => model.open(route)} />
            {gap}
          </Fragment>
        ))}
      </div>
    </div>
  );
});
