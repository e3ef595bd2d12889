import { dataStore } from '../../../../locator';
import { BaseModel } from '../../../../state/base_model';
import type { CalendarEntry } from '../../../../widgets/calendar/month_grid';
import { getCalendarDataSource } from './calendar_data_source';
import { errorText } from '../../../../config/log';

/**
 * The calendar's entries, built from the lists the more tab loaded, once, when
 * the screen opens. A list that is not there (its load failed, or the more
 * tab's chain stopped before it) is loaded here; when it still cannot be had
 * the screen says so, with a way to try again, instead of showing a year with
 * no day marked.
 */
export class CalendarViewModel extends BaseModel {
  entries: CalendarEntry[] = getCalendarDataSource(dataStore.holidays, dataStore.users);
  failed = false;
  /** A list is still on its way: the month shows that, not a month without entries. */
  loading: boolean = this.missing;
  private running = false;

  get missing(): boolean {
    return dataStore.holidays == null || dataStore.users == null;
  }

  async loadMissing(): Promise<void> {
    if (!this.missing || this.running) return;
    this.running = true;
    this.loading = true;
    this.failed = false;
    this.notifyListeners();
    await this.load();
    this.running = false;
    this.loading = false;
    this.failed = this.missing;
    this.entries = getCalendarDataSource(dataStore.holidays, dataStore.users);
    this.notifyListeners();
  }

  /** Each missing list on its own, so the birthdays still come when the holidays do not. */
  private async load(): Promise<void> {
    const loads = [dataStore.holidays == null && (() => dataStore.getHolidays()), dataStore.users == null && (() => dataStore.getUsers())];
    for (const load of loads) {
      if (!load) continue;
      try {
        const answer = await load();
        if (answer.kind !== 'ok') console.log('Calendar List Failed', errorText(answer));
      } catch (error) {
        console.log('Calendar List Failed', errorText(error));
      }
    }
  }
}
