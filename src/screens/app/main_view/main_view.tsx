/*
 * Draws the shell around the five tabs: the view for the model's current index, with the bottom
 * bar under it. A tap on the bar sets the index in the model, and the body and the selected item
 * both follow from that one value. A back action goes to the model first, and the page is popped
 * only if the model allows it.
 */
import { useRef } from 'react';
import { sp, w } from '../../../config/screen_config';
import { assetUrl, kBottomBarHeight } from '../../../config/helpers';
import { useViewModel } from '../../../state/use_view_model';
import { useBackAction } from '../../../widgets/back_action';
import { isTopPage } from '../../../widgets/sign_in/refused_back';
import { MainViewModel } from './main_view_model';
import './main_view.css';

/** The fixed bottom bar: all five labels always show; the first item stands at the right. */
function BottomNavigationBar({ model }: { model: MainViewModel }) {
  return (
    <nav className="main-view__bar" style={{ paddingBottom: kBottomBarHeight() }} aria-label="ניווט ראשי">
      <div className="main-view__items" role="tablist">
        {model.bottomNavigationItems.map((item, index) => {
          const selected = index === model.currentIndex;
          return (
            <button
              key={item.label}
              type="button"
              role="tab"
              aria-selected={selected}
              data-index={index}
              className={`main-view__item${selected ? ' main-view__item--selected' : ''}`}
              onClick={() => model.setIndex(index)}
            >
              <img
                className="main-view__icon"
                src={assetUrl(selected ? item.activeIcon : item.icon)}
                alt=""
                aria-hidden="true"
                draggable={false}
                style={{ width: w(24), height: w(24) }}
              />
              <span className="main-view__label" style={{ fontSize: sp(13) }}>
                {item.label}
              </span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}

/** The tab shell every signed-in user lands on. */
export function MainView() {
  const model = useViewModel(() => {
    const created = new MainViewModel();
    // Called while the model is being created rather than in the render body, so a redraw of the
    // shell does not start the loads again. Nothing is awaited, so the first tab shows without
    // waiting for data.
    created.getUserData();
    return created;
  });
  // Marks the shell's place in the document, from which isTopPage judges whether this page is on
  // top.
  const anchor = useRef<HTMLDivElement | null>(null);

  useBackAction(
    'shell',
    () => {
      // The answer comes later, as a promise: true pops the page, while false leaves it, for
      // instance after a step back through the tab history.
      void model.onBack().then((mayPop) => {
        if (mayPop) model.navigationService.pop();
      });
    },
    () => isTopPage(anchor.current),
  );

  return (
    <div className="main-view" ref={anchor} data-current-index={model.currentIndex}>
      <div className="main-view__body">{model.getViewForIndex(model.currentIndex)}</div>
      <BottomNavigationBar model={model} />
    </div>
  );
}
