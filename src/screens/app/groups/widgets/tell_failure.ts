import { locator } from '../../../../locator';
import { DialogService } from '../../../../services/dialog_service';
import { errorText } from '../../../../config/log';

/** Tells the user that a community action did not go through. */
export function tellFailure(description: string): void {
  void locator.get(DialogService).showDialog({ title: 'אופס', description, buttonTitle: 'אישור' }).catch(() => undefined);
}

/** A write of a sheet failed: logged briefly, and told as a refused picture or as `otherwise`. */
export function tellWriteFailure(label: string, error: unknown, isRefusedPicture: boolean, otherwise: string): void {
  console.log(label, errorText(error));
  tellFailure(isRefusedPicture ? 'ניתן לבחור תמונה בלבד, עד 10MB' : otherwise);
}

/** Tells a failure and offers to try again; answers whether the person asked to. */
export async function askRetry(description: string): Promise<boolean> {
  try {
    const answer = await locator.get(DialogService).showConfirmationDialog({ title: 'אופס', description, confirmationTitle: 'נסו שוב', cancelTitle: 'סגירה' });
    return answer.confirmed;
  } catch {
    return false;
  }
}
