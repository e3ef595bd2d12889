import type { TextEditingController } from '../../../../../../../state/base_model';
import { TextInputField } from './text_input_field';

const acceptAnything = (): null => null;

/** The free comment at the end of every registration form. */
export function CommentField({ controller }: { controller: TextEditingController }) {
  return <TextInputField controller={controller} validator={acceptAnything} label="יש הערות? פה זה המקום!" lines={6} radius={22} />;
}
