/*
 * Lets the user pick the kind of the next element from cards that each show a sample of it. The
 * cards are translated into displayable elements once, then filtered by the chosen tab. Choosing a
 * card opens that kind's configuration form through this screen's own create model, and a
 * completed element closes the route as its result. The builder waits for that result and appends
 * it to its list.
 */
import { IonCard, IonContent, IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { useMemo, useState } from 'react';
import { settings } from '../../../../../../config/settings';
import { useViewModel } from '../../../../../../state/use_view_model';
import { DynamicEventCreateModel } from './builder/dynamic_event_create_model';
import { closeRouteWithResult } from './engine/form_result';
import { ElementHost, type DynamicElement } from './engine/elements';
import type { DynamicEventElement, DynamicEventElementType } from './engine/format';
import { DynamicAppBar } from './widgets/dynamic_app_bar';
import './dynamic.css';

/**
 * One array shared by the radio and drop-down samples.
 */
const options = ['אפשרות 1', 'אפשרות 2', 'אפשרות 3'];

/** The chooser's cards: caption, section (1-4), the kind added and the sample shown. */
function chooserCards(now: number = Date.now()): { caption: string; section: 1 | 2 | 3 | 4; kind: DynamicEventElementType; sample: DynamicEventElement }[] {
  // Each kind appears once, which matters because the kind is the card's React key. The samples
  // carry no type or id; the view adds both when it translates them. `now` gives the date sample a
  // current day.
  return [
    { caption: 'תיבת טקסט קצרה', section: 1, kind: 'ShortTextInputFieldEvent', sample: { label: 'נושא' } },
    { caption: 'תיבת טקסט ארוכה', section: 1, kind: 'LongTextInputFieldEvent', sample: { label: 'נושא' } },
    { caption: 'תיבת טקסט ארוכה עם כותרת', section: 1, kind: 'LongTextEventSection', sample: { title: 'כותרת', label: 'נושא' } },
    { caption: 'שדות טקסט דינמיים', section: 1, kind: 'AddableShortTextEventSection', sample: { title: 'כותרת', label: 'נושא' } },
    { caption: 'העלאת קובץ', section: 2, kind: 'AddDocImageEventButton', sample: { title: 'כותרת', fileType: 'file' } },
    { caption: 'תמונה', section: 2, kind: 'ImageEvent', sample: { url: settings.chooserSampleImage } },
    { caption: 'כותרת', section: 3, kind: 'TitleEvent', sample: { text: 'טקסט הכותרת', link: '' } },
    { caption: 'כותרת משנה', section: 3, kind: 'SubtitleEvent', sample: { text: 'טקסט הכותרת', link: '' } },
    { caption: 'פסקת טקסט', section: 3, kind: 'TextEvent', sample: { text: 'טקסט הפסקה', link: '' } },
    { caption: 'כפתור רדיו', section: 4, kind: 'RadioEventSection', sample: { title: 'כותרת', optionList: options } },
    { caption: 'רשימה מתרחבת', section: 4, kind: 'DropDownListTileEvent', sample: { title: 'כותרת', valuesList: options } },
    { caption: 'קופסת אישור', section: 4, kind: 'CheckboxTileEvent', sample: { title: 'כותרת' } },
    { caption: 'מתג', section: 4, kind: 'SwitchTileEvent', sample: { title: 'כותרת' } },
    { caption: 'בחירת תאריך', section: 4, kind: 'DatePickerEvent', sample: { label: 'רמז', initialValue: now } },
    { caption: 'בחירת שעה', section: 4, kind: 'HourPickerEvent', sample: { label: 'רמז', initialValue: '18:48' } },
    { caption: 'מד גרירה', section: 4, kind: 'SliderEvent', sample: { min: '0', max: '100', initialValue: 67, label: 'רמז' } },
    { caption: 'מד ערכים', section: 4, kind: 'RangeSliderEvent', sample: { min: '0', max: '100', divisions: '4', initialValue: ['20', '50'] } },
  ];
}

/**
 * The position of a name is its section number: 0 shows everything and 1 to 4 match the `section`
 * of the cards. Moving a tab therefore means renumbering the cards, or it would show another
 * group.
 */
const chooserTabs = ['הכל', 'תיבות טקסט', 'קבצים', 'טקסט', 'בחירה'] as const;

/** The kinds of element the builder can add, each a card over an inert sample. */
export function DynamicEventChooseWidgetView() {
  // Separate from the builder's model, so nothing here touches the event being composed; the new
  // element travels only through the route result.
  const model = useViewModel(() => new DynamicEventCreateModel());
  // Held as a number so that it compares directly with a card's section.
  const [tab, setTab] = useState(0);
  // Memoised so that switching tabs filters existing elements and does not translate the samples
  // again. The type is spread in after the sample and comes from `kind`, which keeps the preview
  // and the element that gets added in agreement.
  const cards = useMemo(
    () => chooserCards().map((card) => ({ ...card, element: model.translate({ ...card.sample, type: card.kind, id: '' }, { showHidden: true }) as DynamicElement })),
    [model],
  );
  // With tab 3, for instance, the title, subtitle and paragraph cards remain.
  const shown = tab === 0 ? cards : cards.filter((card) => card.section === tab);
  // Receives the kind alone: the sample's texts are for show and do not pre-fill the configuration
  // form.
  const choose = async (kind: string) => {
    const element = await model.addWidget(kind);
    // Leaving the configuration form gives undefined, and the chooser then stays open for another
    // pick. Otherwise the element answers the `openForResult` call in the builder's `add`.
    if (element) closeRouteWithResult('DynamicEventChooseWidgetView', undefined, element);
  };
  // The segment works with string values, so the tab goes out through `String` and comes back
  // through `Number`: selecting '2' sets 2. Samples are inert and hidden from assistive
  // technology, leaving the caption button as the one control of a card.
  return (
    <>
      <DynamicAppBar
        title="שדה חדש"
        onBack={() => model.navigationService.pop()}
        below={
          <IonSegment scrollable value={String(tab)} className="dyn-tabs" onIonChange={(e) => setTab(Number(e.detail.value ?? 0))}>
            {chooserTabs.map((name, i) => (
              <IonSegmentButton key={name} value={String(i)}>
                <IonLabel>{name}</IonLabel>
              </IonSegmentButton>
            ))}
          </IonSegment>
        }
      />
      <IonContent className="dyn-content dyn-chooser">
        {shown.map((card) => (
          <IonCard key={card.kind} className="dyn-chooser__card" data-kind={card.kind}>
            {/* The caption is the button, stretched over the whole card: its name is what it shows, the sample no part of it. */}
            <button type="button" className="dyn-chooser__caption" onClick={() => void choose(card.kind)}>
              {card.caption}
            </button>
            <div className="dyn-chooser__sample" inert aria-hidden="true">
              <ElementHost element={card.element} />
            </div>
          </IonCard>
        ))}
      </IonContent>
    </>
  );
}
