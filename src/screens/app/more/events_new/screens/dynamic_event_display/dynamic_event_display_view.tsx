/*
 * Opening arguments become a model and its list of elements, and each element is drawn by an
 * ElementHost inside the form context, which gives the hosts access to model.form. Sending runs
 * the action from the arguments or the model's checkout, while going back first passes the model's
 * exit question.
 */
import { IonContent, IonFooter } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useViewModel } from '../../../../../../state/use_view_model';
import { DynamicEventDisplayModel } from './dynamic_event_display_model';
import { ElementHost } from './engine/elements';
import { FormContext } from './engine/form_state';
import { useGuardedBack } from './engine/guarded_back';
import type { DynamicEventElement } from './engine/format';
import { BottomBarButton } from './widgets/bottom_bar_button';
import { DynamicAppBar } from './widgets/dynamic_app_bar';
import './dynamic.css';

/**
 * The screen ignores the result, so an action has to close the page itself, as checkout does.
 */
type SendAction = (model: DynamicEventDisplayModel) => unknown;

/**
 * The three values the screen reads from its arguments.
 * @internal
 */
export function readDisplayArguments(args: unknown): { widgetList: DynamicEventElement[]; title: string; onPress: SendAction } {
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  // A missing title reads "title", but one that is present and null reads as empty text. Entries
  // of the list are not checked here.
  return {
    widgetList: 'widgetList' in map && Array.isArray(map.widgetList) ? (map.widgetList as DynamicEventElement[]) : [],
    title: 'title' in map ? String(map.title ?? '') : 'title',
    onPress: 'onPress' in map && typeof map.onPress === 'function' ? (map.onPress as SendAction) : (model) => model.checkout(),
  };
}

/** The one screen on which every dynamic form is filled in. */
export const DynamicEventDisplayView = observer(function DynamicEventDisplayView({ args }: { args?: unknown }) {
  const model = useViewModel(() => new DynamicEventDisplayModel(args));
  const { widgetList, title, onPress } = readDisplayArguments(args);
  // After the first non-empty build this returns the same list on each render, with hidden
  // elements still in it, so the index is a stable key for the hosts.
  const elements = model.generateList(widgetList);
  const leave = async () => {
    if (await model.exitCheck()) model.navigationService.pop();
  };
  const anchor = useGuardedBack<HTMLDivElement>(() => void leave());
  return (
    <>
      <DynamicAppBar title={title} onBack={() => void leave()} />
      <IonContent className="dyn-content">
        <div ref={anchor}>
          <FormContext.Provider value={model.form}>
            <form
              className="dyn-form"
              ref={model.formKey}
              noValidate
              onSubmit={(event) => {
                // A native submit, such as Enter in a text field, would reload the page and lose
                // the answers. Sending happens only through the footer button.
                event.preventDefault();
              }}
            >
              {elements.map((element, index) => (
                <ElementHost key={index} element={element} />
              ))}
            </form>
          </FormContext.Provider>
        </div>
      </IonContent>
      <IonFooter className="ion-no-border dyn-footer">
        <BottomBarButton text="שלח" testId="dynamic-send" onClick={() => void onPress(model)} />
      </IonFooter>
    </>
  );
});
