/*
 * Draws the sign-up form for one event and passes each input straight to an EventsSignupViewModel,
 * which holds the answers, the relatives and the ticket counts. The view finds the event by its
 * position in the network store and hands it to the model; without an event it shows a short
 * message and no send button. Changes in the model redraw the form from the top through the
 * observer. The one piece of state kept here is the list of removed relatives that are still
 * sliding out.
 */
import { useId, useRef, useState, type ReactNode } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { kStatusBarHeight } from '../../../../../../config/helpers';
import { sp, w } from '../../../../../../config/screen_config';
import { networkStore } from '../../../../../../locator';
import { useViewModel } from '../../../../../../state/use_view_model';
import type { TextEditingController } from '../../../../../../state/base_model';
import { useTextBinding } from '../../../../../../widgets/text_binding';
import { CustomAppBar } from '../../../../../../widgets/custom_app_bar';
import { HtmlBody } from '../../../../../../widgets/html/html_body';
import { EventBottomButton } from '../templated_events/widgets/event_bottom_button';
import { EventsSignupViewModel, relationOptions, ticketKinds, type GuestEntry } from './events_signup_view_model';
import '../templated_events/widgets/form_fields.css';
import '../templated_events/templated_events.css';
import './events_signup_view.css';

/**
 * The switch is controlled: it shows the value it is given, and a tap only reports the wanted one.
 * If the caller doesn't store that value, the switch stays where it was.
 */
function SwitchTile({ title, subtitle, value, onChanged }: { title: string; subtitle?: string; value: boolean; onChanged: (v: boolean) => void }) {
  // Several tiles share the page, so each needs an id of its own for its label to toggle the right
  // switch.
  const id = useId();
  return (
    <div className="signup-tile">
      <label htmlFor={id} className="signup-tile__texts">
        <span className="signup-tile__title" style={{ fontSize: sp(17) }}>
          {title}
        </span>
        {subtitle && (
          <span className="signup-tile__subtitle" style={{ fontSize: sp(14) }}>
            {subtitle}
          </span>
        )}
      </label>
      <input id={id} type="checkbox" role="switch" className="form-switch" checked={value} onChange={(e) => onChanged(e.target.checked)} />
    </div>
  );
}

/**
 * Centring also picks the larger text, 20 instead of 17; the heading level is 2 in both cases.
 */
function SectionHeader({ children, centred = false }: { children: ReactNode; centred?: boolean }) {
  return (
    <div className={`signup-section${centred ? ' signup-section--centred' : ''}`} style={{ fontSize: sp(centred ? 20 : 17) }} role="heading" aria-level={2}>
      {children}
    </div>
  );
}

/** Collapses to no height (and takes no focus) while closed, over 300 ms. */
function Collapse({ open, children, testId }: { open: boolean; children: ReactNode; testId?: string }) {
  // The children stay mounted while closed, so a half-typed name or a relative sliding out is not
  // lost. Being inert keeps the unseen inputs out of the tab order.
  return (
    <div className={`signup-collapse${open ? ' signup-collapse--open' : ''}`} data-testid={testId} data-open={open}>
      <div inert={!open}>{children}</div>
    </div>
  );
}

/**
 * A null onRemove marks a row that is already leaving. It keeps its button so the columns hold
 * their widths, but the button does nothing and is out of the tab order, and the row drops the
 * test id so it isn't counted as a relative. The 25/65/10 shares must match the heading row in
 * buildBody, or the columns stop lining up.
 */
function buildItem(entry: GuestEntry, position: number, divided: boolean, onRemove: (() => void) | null, key: string) {
  return (
    <li key={key} className={`signup-guest${divided ? ' signup-guest--divided' : ''}${onRemove ? '' : ' signup-guest--leaving'}`} data-testid={onRemove ? 'guest-row' : undefined}>
      <span style={{ flex: 25 }}>{entry.name}</span>
      <span style={{ flex: 65 }}>{entry.option}</span>
      <span style={{ flex: 10 }}>{entry.kosher}</span>
      <button
        type="button"
        className="signup-guest__remove"
        aria-label={`הסרת ${entry.name || 'מקורב'}`}
        onClick={onRemove ?? undefined}
        tabIndex={onRemove ? 0 : -1}
      >
        <IonIcon icon={close} aria-hidden="true" />
      </button>
    </li>
  );
}

/** The name of the relative to add; the model empties it after an add. */
function GuestNameField({ text }: { text: TextEditingController }) {
  // This is a hook, so it needs a component around it; buildBody is a plain function called only
  // when there is an event and could not hold it.
  const bound = useTextBinding(text);
  return <input className="signup-input" type="text" autoComplete="name" enterKeyHint="done" placeholder="שם מלא" aria-label="שם מלא" {...bound} />;
}

/**
 * The relatives, each sliding in when added. A removed one leaves the model's
 * list at once and slides out here for a moment, as a row the list no longer holds.
 */
function GuestList({ model }: { model: EventsSignupViewModel }) {
  // Holds the removed rows with the position each had when its button was pressed.
  const [leaving, setLeaving] = useState<{ entry: GuestEntry; position: number; id: number }[]>([]);
  // Live and leaving rows draw from the same counter, and the "g-" and "x-" prefixes also keep
  // their keys apart.
  const nextId = useRef(0);
  // Each entry keeps its row while the rows above it come and go.
  const rowIds = useRef(new WeakMap<GuestEntry, number>());
  // The key follows the entry object itself, not its text or position, so two relatives with equal
  // details still get separate rows. It relies on the model keeping the same objects; a copied
  // entry would count as new and slide in again.
  const rowKey = (entry: GuestEntry) => {
    let id = rowIds.current.get(entry);
    if (id === undefined) rowIds.current.set(entry, (id = nextId.current += 1));
    return `g-${id}`;
  };
  // The position is the index from the last draw, so the model must be called before anything else
  // changes the list.
  const remove = (entry: GuestEntry, position: number) => {
    model.removeItem(position);
    // Two relatives removed one after the other can have had the same position, so each leaving
    // row gets an id and its timer ends that row alone.
    const id = (nextId.current += 1);
    setLeaving((rows) => [...rows, { entry, position, id }]);
    // The update takes the rows as they are when the timer fires, so relatives removed during
    // these 300 ms are kept.
    setTimeout(() => setLeaving((rows) => rows.filter((r) => r.id !== id)), 300);
  };
  // Counts only the relatives still in the model: when one of two is removed, the dividers go at
  // once, from the leaving row too.
  const divided = model.guestsList.length > 1;
  const rows: ReactNode[] = model.guestsList.map((entry, i) => buildItem(entry, i, divided, () => remove(entry, i), rowKey(entry)));
  // Puts each leaving row back where it stood, or at the end if the list is now shorter. With A
  // and B, removing B (position 1) and then A (position 0) leaves no live rows: B goes in at 0,
  // then A at 0, which gives A, B.
  for (const ghost of leaving) rows.splice(Math.min(ghost.position, rows.length), 0, buildItem(ghost.entry, ghost.position, divided, null, `x-${ghost.id}`));
  return <ul className="signup-guests">{rows}</ul>;
}

/**
 * The relatives' list collapses inside the attending block, so it needs both attendance and at
 * least one relative to show. Switching attendance off only hides relatives and tickets here; it
 * doesn't clear them.
 */
function buildBody(model: EventsSignupViewModel): ReactNode {
  return (
    <div className="signup" style={{ paddingBottom: w(90) }}>
      <SectionHeader centred>טופס רישום</SectionHeader>
      <SectionHeader>כללי</SectionHeader>
      <SwitchTile title="האם משתתפ/ת?" value={model.isAttending} onChanged={(v) => model.setAttending(v)} />
      <hr className="signup-divider" />
      <SwitchTile
        title="האם הנך מעוניינ/ת בארוחת גלאט?"
        subtitle="דוכני המזון כשרים ללא תעודה, מאחר ופתוחים בשבת."
        value={model.isKosher}
        onChanged={(v) => model.setKosher(v)}
      />
      <Collapse open={model.isAttending} testId="attending-block">
        <Collapse open={model.guestsList.length > 0} testId="guests-list">
          <SectionHeader>רשימת המקורבים שלי</SectionHeader>
          <div className="signup-guest signup-guest--heading" aria-hidden="true">
            <span style={{ flex: 25 }}>שם מלא</span>
            <span style={{ flex: 65 }}>סוג מקורב</span>
            <span style={{ flex: 10 }}>גלאט</span>
            <span className="signup-guest__remove-space" />
          </div>
          <GuestList model={model} />
        </Collapse>
        <SectionHeader>הוספת מקורבים</SectionHeader>
        <div className="signup-add">
          <select
            className="signup-input"
            aria-label="סוג מקורב"
            value={model.option ?? ''}
            onChange={(e) => model.setOption(e.target.value === '' ? null : e.target.value)}
          >
            <option value="" disabled>
              בחר/י סוג מקורב
            </option>
            {relationOptions.map((option) => (
              <option key={option} value={option}>
                {option}
              </option>
            ))}
          </select>
          <GuestNameField text={model.nameController} />
          <SwitchTile title="האם המקורב מעוניינ/ת בארוחת גלאט?" value={model.guestKosher} onChanged={(v) => model.setGuestKosher(v)} />
          <div className={`signup-error${model.errorVisible ? ' signup-error--visible' : ''}`} role="alert" aria-hidden={!model.errorVisible}>
            {model.errorText}
          </div>
          <div className="signup-add__actions">
            <button type="button" className="signup-add__button" onClick={() => model.insertButton()}>
              הוסף
            </button>
          </div>
        </div>
        <SectionHeader>רכישת כרטיסים נוספים</SectionHeader>
        {ticketKinds.map((kind, i) => {
          // The map index is a plain number, while the model takes 0, 1 or 2; the cast holds only
          // while there are three ticket kinds.
          const k = i as 0 | 1 | 2;
          // The choices of one kind depend on the other two counts, so choosing in one list can
          // shorten or lengthen the others. Select values are text, hence the conversions both
          // ways.
          return (
            <div key={kind.option} className="signup-ticket">
              <span style={{ fontSize: sp(16) }}>{kind.label}</span>
              <select
                className="signup-ticket__count"
                aria-label={`כמות: ${kind.label}`}
                value={String(model.ticketCounts[k])}
                onChange={(e) => model.setTickets(k, Number(e.target.value))}
              >
                {model.ticketOptions(k).map((n) => (
                  <option key={n} value={String(n)}>
                    {n}
                  </option>
                ))}
              </select>
            </div>
          );
        })}
      </Collapse>
      <SectionHeader>חשוב לדעת</SectionHeader>
      <HtmlBody html={model.event?.description} inertLinks className="signup-description event-details__description" />
    </div>
  );
}

/** The older sign-up form, opened by a push message with the event's position in the network store's list. */
export const EventsSignupView = observer(function EventsSignupView({ args }: { args?: number }) {
  // Position 0 is valid, so the argument is compared with undefined and not tested for truth. A
  // position past the end finds no event and leaves the model without one.
  const model = useViewModel(() => {
    const created = new EventsSignupViewModel();
    const event = args === undefined ? undefined : networkStore.events[args];
    if (args !== undefined && event) created.setEvent(args, event);
    return created;
  });
  // Shared by the bar and its background, which is taller by the status bar so the picture reaches
  // the top of the screen.
  const toolbar = w(44);
  const event = model.event;
  return (
    <>
      <CustomAppBar
        backgroundImage="assets/app/images/image-appbar-bg.svg"
        hasBackButton
        height={toolbar}
        backgroundHeight={toolbar + kStatusBarHeight()}
        title={event ? `חזרה ל - ${event.title ?? ''}` : 'חזרה'}
      />
      <IonContent>{event ? buildBody(model) : <div className="signup-missing">האירוע לא נמצא</div>}</IonContent>
      {event && <EventBottomButton label="שלח" onClick={() => void model.send()} />}
    </>
  );
});
