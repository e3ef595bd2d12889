import { jsonStore } from '../../../locator';
import { BaseModel } from '../../../state/base_model';
import type { Benefit, BenefitCategory } from '../../../models/records';
import { errorText } from '../../../config/log';

/** The head whose picture is the user's own instead of the category's. */
const allBenefitsCategory = 'כל ההטבות';

/** One head of the category row, in the order of the categories. */
export interface CategoryTab {
  title: string;
  imageUrl: string | null;
  isProfile: boolean;
}

/** What one page of the catalogue shows: a grid of benefits, or the sorry text when nothing matches. */
export type BenefitsPage = { kind: 'grid'; benefits: Benefit[] } | { kind: 'empty' };

/**
 * The benefits of page `index`: the first page lists every benefit whatever its
 * category is called; any other lists those whose "category" is exactly that
 * category's name.
 * @internal
 */
export function getBenefitsListByCategory(index: number, benefits: readonly Benefit[], categoryNames: readonly (string | undefined)[]): BenefitsPage {
  if (index === 0) return { kind: 'grid', benefits: [...benefits] };
  const name = categoryNames[index];
  const matching = benefits.filter((b) => b.category === name);
  return matching.length === 0 ? { kind: 'empty' } : { kind: 'grid', benefits: matching };
}

/** The three points of the triangle that hangs under the selected head, in the tab's own box. */
export function DrawTriangle(area: { left: number; top: number; width: number; height: number }): [number, number][] {
  const x = area.left + area.width - 65;
  const y = area.top + area.height - 1;
  return [
    [x, y],
    [x - 10, y - 10],
    [x + 10, y - 10],
  ];
}

/** The arguments of "PostView" for a benefit: exactly these four, in this order. */
function postArgumentsOf(benefit: Benefit): Record<string, unknown> {
  return { title: benefit.title, body: benefit.body, subTitle: benefit.subTitle, imageUrl: benefit.imageUrl };
}

export type BenefitsLoad = 'idle' | 'loading' | 'failed';

/**
 * The benefits tab. The catalogue is loaded by the shell; this screen loads it
 * only while it is still missing, once per opening or per "try again", never
 * on a redraw.
 */
export class BenefitsViewModel extends BaseModel {
  categoryTabs: CategoryTab[] = [];
  categoryNames: string[] = [];
  currentIndex = 0;
  load: BenefitsLoad = 'idle';

  /** Starts a load when the catalogue is missing and none is running. */
  loadIfMissing(): void {
    if (jsonStore.benefitsList != null || this.load === 'loading') return;
    this.load = 'loading';
    this.notifyListeners();
    const done = () => {
      this.load = jsonStore.benefitsList != null ? 'idle' : 'failed';
      this.notifyListeners();
    };
    void jsonStore.getBenefitsList().then((answer) => {
      if (answer.kind !== 'ok') console.log('Benefits Failed', errorText(answer));
      done();
    });
  }

  /** Refills the heads and the names from the store's categories. */
  getCategoryWidgetList(): CategoryTab[] {
    this.categoryTabs = [];
    this.categoryNames = [];
    const categories: readonly BenefitCategory[] = jsonStore.categories ?? [];
    for (const category of categories) {
      const name = category.category ?? '';
      this.categoryNames.push(name);
      if (name === allBenefitsCategory) {
        this.categoryTabs.push({ title: name, imageUrl: jsonStore.userDetails?.profileImageUrl ?? null, isProfile: true });
      } else {
        this.categoryTabs.push({ title: name, imageUrl: category.imageUrl ?? null, isProfile: false });
      }
    }
    return this.categoryTabs;
  }

  /** One page per category, in order. */
  getBenefitsListWidget(): BenefitsPage[] {
    const benefits = jsonStore.benefitsList ?? [];
    return this.categoryNames.map((_, index) => getBenefitsListByCategory(index, benefits, this.categoryNames));
  }

  getCurrentIndex(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }

  openBenefit(benefit: Benefit): void {
    void this.navigationService.navigateTo('PostView', postArgumentsOf(benefit));
  }
}
