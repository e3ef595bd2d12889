import { DynamicEventDisplayModel } from '../dynamic_event_display_model';
import { openDynamicForm } from '../engine/form_result';
import { readText, type DynamicEventElement } from '../engine/format';
import { getTypeStructure } from './config_forms';
import { freshKey } from './fresh_key';

/** The builder's model: adds and edits elements through their configuration forms. */
export class DynamicEventCreateModel extends DynamicEventDisplayModel {
  /** The details map the sheet is open on, or null. */
  sheetDetails: Record<string, unknown> | null = null;

  getTypeStructure(kind: string, map?: DynamicEventElement): DynamicEventElement[] | undefined {
    return getTypeStructure(kind, map);
  }

  /** A new element of `kind` from its configuration form; undefined when the form was left. */
  async addWidget(kind: string): Promise<DynamicEventElement | undefined> {
    const answers = await openDynamicForm({ widgetList: this.getTypeStructure(kind) ?? [], title: 'שדה חדש' });
    if (!answers) return undefined;
    return { ...answers, type: kind, id: freshKey() };
  }

  /**
   * The element after its configuration form. The form's answers are laid
   * over the element, so the keys the form does not show (a template's
   * condition, calendar link or length) are kept.
   */
  async editWidget(element: DynamicEventElement): Promise<DynamicEventElement | undefined> {
    const kind = readText(element, 'type') ?? '';
    const answers = await openDynamicForm({ widgetList: this.getTypeStructure(kind, element) ?? [], title: 'עריכה' });
    if (!answers) return undefined;
    return { ...element, ...answers, type: element.type, id: element.id };
  }

  /** Opens the event details sheet on `details`, which it edits in place. */
  showEventMiscBottomSheet(details: Record<string, unknown>): void {
    this.sheetDetails = details;
    this.notifyListeners();
  }

  closeEventMiscBottomSheet(): void {
    this.sheetDetails = null;
    this.notifyListeners();
  }
}
