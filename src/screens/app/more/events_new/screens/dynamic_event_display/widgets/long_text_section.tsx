/*
 * Extends the plain long text element with a heading and a different frame. Text, validation and
 * saving are inherited, and the shared LongTextArea does the editing.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { useFormField } from '../engine/form_state';
import { LongTextArea, LongTextInputFieldEvent, type LongTextOptions } from './long_text_input_field';

/** A long text area under a heading; its answer is the inner area's. */
export class LongTextEventSection extends LongTextInputFieldEvent {
  readonly title: string | undefined;

  constructor(options: LongTextOptions) {
    super(options);
    // The base constructor accepts title in its options but does not store it, so it is kept here.
    this.title = options.title;
  }

  override render(): ReactElement {
    return <LongTextSectionView element={this} />;
  }
}

const LongTextSectionView = observer(function LongTextSectionView({ element }: { element: LongTextEventSection }) {
  // This view replaces the base element's view, so it has to make the form hook call itself.
  useFormField(element);
  return (
    <div className="dyn-section dyn-long-section">
      {element.title && <div className="dyn-section__title">{element.title}</div>}
      <div className="dyn-box">
        <LongTextArea element={element} />
      </div>
    </div>
  );
});
