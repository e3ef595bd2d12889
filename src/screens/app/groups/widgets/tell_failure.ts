import { locator } from '../../../../locator';
import { DialogService } from '../../../../services/dialog_service';

/** Tells the user that a community action did not go through. */
export function tellFailure(description: string): void {
  void locator.get(DialogService).showDialog({ title: 'אופס', description, buttonTitle: 'אישור' }).catch(() => undefined);
}
