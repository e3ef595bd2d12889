/*
 * Shows benefits as a row of category pages under a strip of heads, with placeholders while
 * loading and a retry after a failure. BenefitsView asks the model to load, then picks the state
 * from the shared jsonStore and the model's load flag. Once loaded, one selected index joins heads
 * and pages: a tap sets it and scrolls the pages, and a swipe scrolls the pages and sets it from
 * their position.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { hs, sp, w } from '../../../config/screen_config';
import { jsonStore } from '../../../locator';
import { useViewModel } from '../../../state/use_view_model';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { LoadFailed } from '../../../widgets/load_failed';
import { ShimmerCard } from '../../../widgets/shimmer_card';
import { ShimmerBlock } from '../../../widgets/shimmer';
import { BenefitsCard, BenefitsCategoryCard, TriangleTabIndicator } from './benefits_cards';
import { BenefitsViewModel, type BenefitsPage, type CategoryTab } from './benefits_view_model';
import type { Benefit } from '../../../models/records';
import './benefits.css';

const appBarPicture = 'assets/app/images/image-appbar-bg.svg';
/** A tab is a head 130 wide with an 8-unit gap on its left, over a strip 10.5 high. */
const tabWidth = 138;
/**
 * 100 for the head plus 10.5 for the strip. Both sizes stay in design units because
 * TriangleTabIndicator scales them itself; passing it w(tabHeight) would scale twice.
 */
const tabHeight = 110.5;

/**
 * Shared by the loading, loaded and failed states, so the bar keeps its size and place while only
 * the heads and the body change.
 */
function BenefitsFrame({ tabs, children }: { tabs: ReactNode; children: ReactNode }) {
  return (
    <div className="benefits-screen" data-testid="benefits-screen">
      <CustomAppBar
        backgroundImage={appBarPicture}
        hasBackButton={false}
        height={w(164)}
        backgroundHeight={hs(164)}
        title={<span style={{ fontSize: sp(20) }}>הטבות ומבצעים</span>}
        content={
          <div className="benefits-tabs-holder" style={{ top: hs(44), right: w(25) }}>
            {tabs}
          </div>
        }
      />
      {children}
    </div>
  );
}

/** The grid geometry shared by the benefits and their placeholders. */
function grid(children: ReactNode) {
  return (
    <div className="benefits-grid" style={{ gap: w(10), padding: `${w(25)}px ${w(25)}px ${w(34)}px ${w(19)}px` }}>
      {children}
    </div>
  );
}

function EmptyCategory() {
  return (
    <div className="benefits-empty" style={{ marginInline: w(56) }}>
      <span style={{ fontSize: sp(60) }} aria-hidden="true">
        😕
      </span>
      <p style={{ fontSize: sp(16) }}>מצטערים, אך לא נמצאו הטבות עבור הקטגוריה שנבחרה</p>
    </div>
  );
}

function PageBody({ page, onOpen }: { page: BenefitsPage; onOpen: (b: Benefit) => void }) {
  // An empty category still fills a page of its own, which keeps the page indices in step with the
  // heads.
  if (page.kind === 'empty') return <EmptyCategory />;
  return grid(
    page.benefits.map((benefit, i) => (
      <BenefitsCard key={i} imageUrl={benefit.imageUrl} title={benefit.title ?? ''} subTitle={benefit.subTitle ?? ''} onPressed={() => onOpen(benefit)} />
    )),
  );
}

/** Scrolls a right-to-left row of full-width pages to page `index`. */
function scrollToPage(row: HTMLElement | null, index: number, smooth: boolean): void {
  if (!row) return;
  // Right-to-left rows start at scrollLeft 0 and run into negative values: page 2 of a row 400
  // pixels wide is at -800.
  row.scrollTo({ left: -index * row.clientWidth, behavior: smooth ? 'smooth' : 'instant' });
}

function LoadedBenefits({ model }: { model: BenefitsViewModel }) {
  // Tabs and pages are matched by index alone, so both lists must keep the same order and length.
  const tabs: CategoryTab[] = model.getCategoryWidgetList();
  const pages = model.getBenefitsListWidget();
  // Kept across redraws; a new screen starts on the head last tapped before it loaded.
  const [selected, setSelected] = useState(() => Math.min(model.currentIndex, Math.max(tabs.length - 1, 0)));
  const pagesRef = useRef<HTMLDivElement>(null);
  const headsRef = useRef<HTMLDivElement>(null);

  // Runs only on mount and without animation, so the row opens directly on the kept page. Running
  // it on each change of selected would cut short the smooth scroll that a tap starts.
  useEffect(() => scrollToPage(pagesRef.current, selected, false), []);
  // Follows swipes as well as taps. With "nearest" the strip moves just far enough to show the
  // head, and stays put when it is already in view.
  useEffect(() => {
    headsRef.current?.querySelector<HTMLElement>(`[data-index="${selected}"]`)?.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  }, [selected]);

  const onSwipe = () => {
    const row = pagesRef.current;
    // A row without layout has width 0, and dividing by it below would give no usable index.
    if (!row || row.clientWidth === 0) return;
    // Math.abs drops the right-to-left sign, and rounding changes page at the halfway point: with
    // 400-pixel pages, -580 gives 1.45 and page 1, while -620 gives 1.55 and page 2.
    const index = Math.round(Math.abs(row.scrollLeft) / row.clientWidth);
    // Scroll events come many times within one page, so the state is set only when the page
    // changes, and only to an index that has a head.
    if (index !== selected && index < tabs.length) setSelected(index);
  };

  const tabBar = (
    <div className="benefits-tabs" role="tablist" aria-label="קטגוריות הטבות" ref={headsRef}>
      {tabs.map((tab, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          data-index={index}
          aria-selected={index === selected}
          className="benefits-tab"
          style={{ height: w(tabHeight) }}
          onClick={() => {
            // Only a tap reports the index to the model; a swipe changes just the local selection.
            model.getCurrentIndex(index);
            setSelected(index);
            scrollToPage(pagesRef.current, index, true);
          }}
        >
          <BenefitsCategoryCard imageUrl={tab.imageUrl} title={tab.title} isProfile={tab.isProfile} />
          {index === selected && <TriangleTabIndicator color="#ffffff" width={tabWidth} height={tabHeight} />}
        </button>
      ))}
    </div>
  );

  // Pages out of view stay mounted but are inert, so focus and clicks cannot reach their cards.
  return (
    <BenefitsFrame tabs={tabBar}>
      <div className="benefits-pages" ref={pagesRef} onScroll={onSwipe}>
        {pages.map((page, index) => (
          <section key={index} className="benefits-page" role="tabpanel" aria-label={tabs[index]?.title} data-page={index} inert={index !== selected}>
            <PageBody page={page} onOpen={(b) => model.openBenefit(b)} />
          </section>
        ))}
      </div>
    </BenefitsFrame>
  );
}

function LoadingBenefits() {
  // The placeholder heads use the same box as BenefitsCategoryCard, 130 by 100 units, so the strip
  // keeps its measures when the real heads replace them.
  const heads = (
    <div className="benefits-tabs tv-shimmer" aria-hidden="true">
      <span className="benefits-head benefits-head--profile" style={{ width: w(130), height: w(100), paddingInline: w(15), marginLeft: w(8) }}>
        <ShimmerBlock width={w(54)} height={w(54)} radius="50%" />
        <ShimmerBlock width={w(80)} height={w(12)} radius={3} style={{ marginTop: w(9) }} />
      </span>
      {[1, 2, 3].map((i) => (
        <span key={i} className="benefits-head" style={{ width: w(130), height: w(100), paddingInline: w(15), marginLeft: w(8) }}>
          <ShimmerBlock width="100%" height={w(68) - w(30)} radius={4} />
          <ShimmerBlock width={w(80)} height={w(10)} radius={3} style={{ marginTop: w(6) }} />
          <ShimmerBlock width={w(60)} height={w(10)} radius={3} style={{ marginTop: w(4) }} />
        </span>
      ))}
    </div>
  );
  return (
    <BenefitsFrame tabs={heads}>
      <div className="benefits-pages" aria-busy="true" aria-label="טוען הטבות">
        <section className="benefits-page">{grid(Array.from({ length: 10 }, (_, i) => <ShimmerCard key={i} />))}</section>
      </div>
    </BenefitsFrame>
  );
}

function FailedBenefits({ model }: { model: BenefitsViewModel }) {
  // There are no categories to show yet, so the bar has no heads. Retrying makes the same call as
  // opening the screen.
  return (
    <BenefitsFrame tabs={null}>
      <LoadFailed text="לא הצלחנו לטעון את ההטבות" onRetry={() => model.loadIfMissing()} />
    </BenefitsFrame>
  );
}

/** The benefits tab, also the route "BenefitsView". */
export const BenefitsView = observer(function BenefitsView() {
  const model = useViewModel(() => new BenefitsViewModel());
  // The arrow hands loadIfMissing's result back to React as the effect's cleanup, so that method
  // must not become async: a promise is no valid cleanup.
  useEffect(() => model.loadIfMissing(), [model]);
  // The order matters: a list already in the store is shown whatever the load flag says. An empty
  // list is not null and counts as loaded; with no list and no failure, the placeholders stay.
  if (jsonStore.benefitsList != null) return <LoadedBenefits model={model} />;
  if (model.load === 'failed') return <FailedBenefits model={model} />;
  return <LoadingBenefits />;
});
