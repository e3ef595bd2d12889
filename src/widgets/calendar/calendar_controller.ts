/** The month calendar's controller: which month is shown and which day is picked. */
export class CalendarController {
  displayDate: Date = new Date();
  selectedDate: Date | null = null;
}
