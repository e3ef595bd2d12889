import { dataStore } from '../../../../../../locator';
import { BaseModel } from '../../../../../../state/base_model';
import { formatDay } from './engine/bounds';
import { openDynamicForm } from './engine/form_result';
import type { DynamicEvent, DynamicEventDisplayArguments } from './engine/format';
import type { DynamicEventDisplayModel } from './dynamic_event_display_model';

const registrationTexts = {
  title: 'רק שנייה!',
  // The trailing blank is part of the text.
  description: 'אתם בטוחים שסיימתם? ',
  confirm: 'כן',
  cancel: 'לא, הישאר',
} as const;

/** A dynamic event's details as an employee sees them before registering. */
export class EventsDynamicDetailsViewModel extends BaseModel {
  eventId = '';
  event: DynamicEvent | null = null;

  /** Looks the event up once, by its position among the stored events. */
  setEvent(position: number | undefined): void {
    const id = position === undefined ? undefined : [...dataStore.dynamicEvents.keys()][position];
    this.eventId = id ?? '';
    this.event = id === undefined ? null : (dataStore.dynamicEvents.get(id) ?? null);
    this.notifyListeners();
  }

  text(key: string): string {
    const value = this.event?.[key];
    return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  }

  /** A stored day as "dd/MM/yyyy", local time; '' when the event has none. */
  day(key: 'date' | 'finishDate'): string {
    const value = this.event?.[key];
    return typeof value === 'number' && Number.isFinite(value) ? formatDay(new Date(value)) : '';
  }

  get hasHour(): boolean {
    return this.event !== null && 'hour' in this.event && this.event.hour !== null && this.event.hour !== undefined;
  }

  get hasFinishDate(): boolean {
    return this.event !== null && 'finishDate' in this.event;
  }

  /** Opens the event's form; its answers stay in the answers map and are sent nowhere. */
  register(): void {
    if (!this.event) return;
    const args: DynamicEventDisplayArguments = {
      title: this.text('title'),
      widgetList: Array.isArray(this.event.widgetList) ? this.event.widgetList : [],
      onPress: (model) => void this.confirmRegistration(model as DynamicEventDisplayModel),
    };
    void openDynamicForm(args);
  }

  async confirmRegistration(form: DynamicEventDisplayModel): Promise<void> {
    const response = await this.dialogService.showConfirmationDialog({
      title: registrationTexts.title,
      description: registrationTexts.description,
      confirmationTitle: registrationTexts.confirm,
      cancelTitle: registrationTexts.cancel,
    });
    if (!response.confirmed) return;
    if (form.checkout()) void this.navigationService.navigateTo('EventsFinishViewRoute');
  }
}
