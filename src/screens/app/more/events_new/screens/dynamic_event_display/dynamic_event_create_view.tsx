/*
 * Lets the user compose an event as a list of element cards plus a details map, both copied from
 * the route's arguments. `BuilderModel` holds that working state, and its actions open other
 * screens or dialogs, wait for the answer, then change the state and notify the view. An event
 * whose `eventType` is not 0 asks for confirmation before most changes and becomes free-form once
 * confirmed. The data store is touched only by saving and deleting, so leaving the screen drops
 * the working copy.
 */
import { IonButton, IonContent, IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonReorder, IonReorderGroup } from '@ionic/react';
import { add, checkmark, createOutline, globeOutline, pencil, reorderThree, trash } from 'ionicons/icons';
import { useRef } from 'react';
import { sp, wp } from '../../../../../../config/screen_config';
import { dataStore } from '../../../../../../locator';
import { useViewModel } from '../../../../../../state/use_view_model';
import { DynamicEventCreateModel } from './builder/dynamic_event_create_model';
import { EventMiscSheet } from './builder/event_misc_sheet';
import { builderStateFrom, saveId, savedEvent } from './builder/builder_state';
import { positionBeforeMove, reorderElements } from './builder/reorder';
import type { TemplateAction } from './dynamic_event_template_view';
import { openForResult } from './engine/form_result';
import { ElementHost, type DynamicElement } from './engine/elements';
import { useGuardedBack } from './engine/guarded_back';
import type { DynamicEventElement } from './engine/format';
import { DynamicAppBar } from './widgets/dynamic_app_bar';
import './dynamic.css';

const builderTexts = {
  templateQuestion: 'אתם בטוחים שאתם רוצים לשנות את התבנית?',
  saveAgain: 'אם תמשיכו, השינויים ישמרו בארוע. האם להמשיך?',
  remove: 'אתם עומדים למחוק את האירוע מהאפליקציה. האם אתם בטוחים?',
} as const;

/** The builder's model with the event it works on. */
class BuilderModel extends DynamicEventCreateModel {
  /**
   * Changes end in a new array, and an edited element is a new object. Cards, previews and lookups
   * identify an element by its object, so changing one in place would leave its old preview
   * showing.
   */
  elements: DynamicEventElement[];
  /**
   * The same object for the model's whole life: the details sheet and template actions write into
   * it directly.
   */
  readonly details: Record<string, unknown>;
  /**
   * Keyed by the element object, so an edited element gets a fresh preview, and entries for
   * discarded elements can be garbage collected.
   */
  private readonly previews = new WeakMap<DynamicEventElement, DynamicElement>();

  constructor(args: unknown) {
    super();
    const state = builderStateFrom(args);
    this.elements = state.elements;
    this.details = state.details;
  }

  /** The card's preview, shown whatever its condition says; built once per element map. */
  preview(element: DynamicEventElement): DynamicElement {
    // Reusing the built preview gives `ElementHost` the same element on each render and avoids
    // another translation.
    let built = this.previews.get(element);
    if (!built) this.previews.set(element, (built = this.translate(element, { showHidden: true })));
    return built;
  }

  /**
   * Having an id is not enough: the store must hold it. A deleted or never stored id therefore
   * counts as unsaved, the same test `saveId` uses to decide whether to keep it.
   */
  get isSaved(): boolean {
    const id = this.details.id;
    return typeof id === 'string' && dataStore.dynamicEvents.has(id);
  }

  /**
   * Shared by the template, overwrite and delete questions; resolves to true only for the
   * confirming answer.
   */
  private ask(description: string): Promise<boolean> {
    return this.dialogService
      .showConfirmationDialog({ title: 'רק שנייה!', description, confirmationTitle: 'כן', cancelTitle: 'לא, חכה' })
      .then((r) => r.confirmed);
  }

  /** An event made from a template asks before it is changed; "כן" turns it into a free form. */
  async templateQuestion(): Promise<boolean> {
    // Only the number 0 skips the question, so details that lack an `eventType` are asked about
    // too.
    if (this.details.eventType === 0) return true;
    if (!(await this.ask(builderTexts.templateQuestion))) return false;
    // Set as soon as the user agrees, so the question is not repeated, even if the step that
    // follows is then cancelled.
    this.details.eventType = 0;
    return true;
  }

  /**
   * `ask` is false from the empty form, where there are no elements to alter, and true from the
   * button below the list.
   */
  async add(ask: boolean): Promise<void> {
    if (ask && !(await this.templateQuestion())) return;
    const element = await openForResult<DynamicEventElement>('DynamicEventChooseWidgetView');
    if (!element) return;
    // Read after the wait, so the element is added to the list as it stands now.
    this.elements = [...this.elements, element];
    this.notifyListeners();
  }

  /**
   * Waits for the template question first, then for the configuration form; leaving either one
   * changes nothing.
   */
  async edit(element: DynamicEventElement): Promise<void> {
    if (!(await this.templateQuestion())) return;
    const edited = await this.editWidget(element);
    if (!edited) return;
    // Looked up by identity only after both waits, because an index taken earlier could be out of
    // date. If the element is no longer in the list, the edit is dropped.
    const at = this.elements.indexOf(element);
    if (at < 0) return;
    this.elements = this.elements.map((e, i) => (i === at ? edited : e));
    this.notifyListeners();
  }

  /** Answers whether the card may go. */
  async remove(element: DynamicEventElement): Promise<boolean> {
    // Refusing returns false, which tells the card to slide back into place.
    if (!(await this.templateQuestion())) return false;
    this.elements = this.elements.filter((e) => e !== element);
    this.notifyListeners();
    return true;
  }

  /**
   * Ionic gives the final position, while `reorderElements` counts positions before the move. For
   * [A, B, C] with from 0 and to 2, the converted index is 3, the target becomes 2 and the result
   * is [B, C, A]. Moving up needs no shift: from 2 to 0 gives [C, A, B].
   */
  reorder(from: number, to: number): void {
    this.elements = reorderElements(this.elements, from, positionBeforeMove(from, to));
    this.notifyListeners();
  }

  /**
   * The template screen returns a function, not data. It gets the model, the current list and the
   * details, and can change them in place.
   */
  async applyTemplate(): Promise<void> {
    const action = await openForResult<TemplateAction>('DynamicEventTemplateView');
    if (action) await action(this, this.elements, this.details);
    // Copied because the action may have pushed into the existing array; this restores the habit
    // of a new array for each change.
    this.elements = [...this.elements];
    this.notifyListeners();
  }

  /**
   * Asks before the sheet opens, since the sheet writes straight into the details with no later
   * confirmation.
   */
  async openDetails(): Promise<void> {
    if (!(await this.templateQuestion())) return;
    this.showEventMiscBottomSheet(this.details);
  }

  /**
   * Saves in stages, each of which can stop it: details must exist, the list must not be empty,
   * and overwriting must be confirmed.
   */
  async done(): Promise<void> {
    // The title is a required field of the sheet, so its absence means the details were not filled
    // in yet. The sheet opens without the template question, and saving has to be pressed again
    // afterwards.
    if (!('title' in this.details)) {
      this.showEventMiscBottomSheet(this.details);
      return;
    }
    if (this.elements.length === 0) return;
    // Asked only when an entry would be replaced; a first save goes straight through.
    if (this.isSaved && !(await this.ask(builderTexts.saveAgain))) return;
    const id = saveId(this.details, dataStore.dynamicEvents);
    // Must come before `savedEvent` copies the details, so that the stored event carries the id it
    // is stored under.
    this.details.id = id;
    dataStore.dynamicEvents.set(id, savedEvent(this.details, this.elements));
    this.navigationService.pop();
  }

  /**
   * The bar offers this only for a saved event. After confirmation the entry is removed and the
   * screen closes without the exit check.
   */
  async deleteEvent(): Promise<void> {
    if (!(await this.ask(builderTexts.remove))) return;
    const id = this.details.id;
    if (typeof id === 'string') dataStore.dynamicEvents.delete(id);
    this.navigationService.pop();
  }
}

/**
 * Used in both the empty form and the list; the caller's handler decides whether the template
 * question is asked.
 */
function AddButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="dyn-add-button" data-key="addButton" aria-label="הוספת שדה" onClick={onTap} style={{ width: wp(80), height: wp(15) }}>
      <IonIcon icon={add} aria-hidden="true" style={{ fontSize: 45 }} />
    </button>
  );
}

/**
 * One row of the builder: swipe to delete, drag handle, inert preview and edit button. The inert
 * preview keeps its inputs from taking taps or focus.
 */
function ElementCard({ model, element }: { model: BuilderModel; element: DynamicEventElement }) {
  const sliding = useRef<HTMLIonItemSlidingElement | null>(null);
  // Runs for a full swipe and for a tap on the delete option. A removed card disappears with the
  // list update; a kept one must be closed here or it would stay slid open.
  const swiped = async () => {
    if (!(await model.remove(element))) void sliding.current?.close();
  };
  return (
    <IonItemSliding ref={sliding} className="dyn-card" data-card-id={String(element.id ?? '')}>
      <IonItemOptions side="start" onIonSwipe={() => void swiped()}>
        <IonItemOption color="danger" expandable aria-label="מחיקת שדה" onClick={() => void swiped()}>
          <IonIcon slot="icon-only" icon={trash} aria-hidden="true" />
        </IonItemOption>
      </IonItemOptions>
      <IonItem lines="none" className="dyn-card__item">
        <IonReorder slot="start" aria-label="גרירת שדה">
          <IonIcon icon={reorderThree} aria-hidden="true" />
        </IonReorder>
        <div className="dyn-card__preview" inert>
          <ElementHost element={model.preview(element)} />
        </div>
        <IonButton slot="end" fill="clear" aria-label="עריכת שדה" onClick={() => void model.edit(element)}>
          <IonIcon slot="icon-only" icon={createOutline} aria-hidden="true" />
        </IonButton>
      </IonItem>
    </IonItemSliding>
  );
}

/** Composes a dynamic event: its form's elements and its details. */
export function DynamicEventCreateView({ args }: { args?: unknown }) {
  const model = useViewModel(() => new BuilderModel(args));
  // The app bar's back button and the guarded back both come here, so neither skips the exit
  // check.
  const leave = async () => {
    if (await model.exitCheck()) model.navigationService.pop();
  };
  const anchor = useGuardedBack<HTMLDivElement>(() => void leave());
  // Empty until the details hold a text title; the sheet's closing notifies the model, and the bar
  // then shows the new one.
  const title = typeof model.details.title === 'string' ? model.details.title : '';
  // Chooses between the delete button for a stored event and the templates button for a new one.
  const saved = model.isSaved;
  return (
    <>
      <DynamicAppBar
        title={title}
        onBack={() => void leave()}
        actions={
          <>
            {saved && (
              <button type="button" className="dyn-app-bar__action" aria-label="מחיקת האירוע" onClick={() => void model.deleteEvent()}>
                <IonIcon icon={trash} aria-hidden="true" />
              </button>
            )}
            {!saved && (
              <button type="button" className="dyn-app-bar__action" aria-label="תבניות" onClick={() => void model.applyTemplate()}>
                <IonIcon icon={globeOutline} aria-hidden="true" />
              </button>
            )}
            <button type="button" className="dyn-app-bar__action" aria-label="פרטי האירוע" onClick={() => void model.openDetails()}>
              <IonIcon icon={pencil} aria-hidden="true" />
            </button>
            <button type="button" className="dyn-app-bar__action" aria-label="שמירת האירוע" onClick={() => void model.done()}>
              <IonIcon icon={checkmark} aria-hidden="true" />
            </button>
          </>
        }
      />
      <IonContent className="dyn-content dyn-builder">
        <div ref={anchor}>
          {model.elements.length === 0 ? (
            <div className="dyn-builder__empty">
              <div style={{ fontSize: sp(50), fontFamily: 'Assistant' }}>הטופס כרגע ריק</div>
              <div style={{ fontSize: sp(70) }} aria-hidden="true">
                📝
              </div>
              <AddButton onTap={() => void model.add(false)} />
            </div>
          ) : (
            <IonReorderGroup
              disabled={false}
              onIonReorderEnd={(event) => {
                const { from, to } = event.detail;
                // Passing false tells Ionic not to move the DOM node itself. React owns these
                // keyed cards and places them from the reordered list, so letting both move them
                // would put the two out of step.
                event.detail.complete(false);
                model.reorder(from, to);
              }}
            >
              {model.elements.map((element) => (
                <ElementCard key={String(element.id ?? '')} model={model} element={element} />
              ))}
              <div className="dyn-builder__add">
                <AddButton onTap={() => void model.add(true)} />
              </div>
            </IonReorderGroup>
          )}
        </div>
      </IonContent>
      <EventMiscSheet details={model.sheetDetails} onClose={() => model.closeEventMiscBottomSheet()} />
    </>
  );
}
