import { IonContent } from '@ionic/react';
import { sp } from '../../../../../../config/screen_config';
import { useViewModel } from '../../../../../../state/use_view_model';
import { DynamicEventDisplayModel } from './dynamic_event_display_model';
import { applyTemplate, maxGuestsLimit, maxGuestsMessage, templates, type Template } from './builder/templates';
import { closeRouteWithResult, openDynamicForm } from './engine/form_result';
import { useGuardedBack } from './engine/guarded_back';
import type { DynamicEventElement } from './engine/format';
import type { ShortTextInputFieldEvent } from './widgets/short_text_input_field';
import { DynamicAppBar } from './widgets/dynamic_app_bar';
import './dynamic.css';

/** Run by the builder with its model, element list and details map, which it changes in place. */
export type TemplateAction = (
  model: { notifyListeners(): void },
  elements: DynamicEventElement[],
  details: Record<string, unknown>,
) => Promise<void>;

/**
 * The guests form refuses a number of guests past the limit, so the drop-down
 * it becomes stays small; every other check is the engine's.
 */
function sendBounded(form: DynamicEventDisplayModel): void {
  const fieldsPass = form.form.validate();
  const max = form.elementList.find((e) => e.id === 'max') as ShortTextInputFieldEvent | undefined;
  if (max && max.shown && Number.parseInt(max.text, 10) > maxGuestsLimit) {
    max.error = maxGuestsMessage;
    max.notify();
    return;
  }
  if (fieldsPass) form.checkout();
}

/**
 * The action of one template: its details form first, then its elements.
 * @internal
 */
export function templateAction(template: Template): TemplateAction {
  const detailsForm = template.detailsForm();
  return async (model, elements, details) => {
    const answers = await openDynamicForm({
      title: template.formTitle,
      widgetList: detailsForm,
      ...(template.eventType === 3 ? { onPress: (form: unknown) => sendBounded(form as DynamicEventDisplayModel) } : {}),
    });
    if (!answers) return;
    applyTemplate(template, answers, elements, details);
    model.notifyListeners();
  };
}

/** Three ready-made kinds of event; a tap closes the picker with the kind's action. */
export function DynamicEventTemplateView() {
  const model = useViewModel(() => new DynamicEventDisplayModel());
  const leave = async () => {
    if (await model.exitCheck()) model.navigationService.pop();
  };
  const anchor = useGuardedBack<HTMLDivElement>(() => void leave());
  return (
    <>
      <DynamicAppBar title="תבניות" onBack={() => void leave()} />
      <IonContent className="dyn-content">
        <div className="dyn-template-grid" ref={anchor}>
          {templates.map((template) => (
            <button
              type="button"
              key={template.eventType}
              className="dyn-grid-button"
              style={{ fontSize: sp(30) }}
              onClick={() => closeRouteWithResult('DynamicEventTemplateView', undefined, templateAction(template))}
            >
              {template.caption}
            </button>
          ))}
        </div>
      </IonContent>
    </>
  );
}
