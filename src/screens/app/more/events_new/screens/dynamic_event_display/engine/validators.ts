/**
 * The checks of dynamic form fields. Each answers the message to show, or null
 * when the answer is accepted; the empty text is a failure without a message.
 */
export type Validator<V> = (value: V) => string | null;

export const messages = {
  fillField: 'בבקשה מלא את שדה זה',
  maxLength: (limit: number) => `אין לעלות על אורך של ${limit}`,
  phoneEmpty: 'יש להזין מספר נייד.',
  phoneShort: 'מספר נייד חייב להכיל 9 ספרות.',
  phoneDigits: 'מספר נייד חייב להכיל ספרות בלבד.',
  emailEmpty: 'יש להזין כתובת דואר אלקטרוני.',
  emailInvalid: 'כתובת דואר אלקטרוני לא תקינה.',
  chooseOne: 'יש לבחור באחת מהאפשרויות',
  pictureMissing: 'יש לצלם או לבחור תמונה',
  fileMissing: 'יש להעלות קובץ',
  addableEmpty: 'צריך למלא לפחות שדה אחד',
} as const;

const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

const isEmailAddress = (text: string): boolean => emailPattern.test(text);

interface TextRule {
  required: boolean;
  /** The longest accepted answer; read only for a required field. */
  limit?: number;
}

const over = (text: string, { required, limit }: TextRule): string | null =>
  required && limit !== undefined && text.length > limit ? messages.maxLength(limit) : null;

/** @internal */
export function generalCheck(text: string, rule: TextRule): string | null {
  if (!rule.required) return null;
  if (text === '') return messages.fillField;
  return over(text, rule);
}

/**
 * An optional phone left empty passes: only what was typed is checked.
 * @internal
 */
export function phoneCheck(text: string, rule: TextRule): string | null {
  if (text === '') return rule.required ? messages.phoneEmpty : null;
  if (text.length < 9) return messages.phoneShort;
  if (!/(^[0-9]*$)/.test(text)) return messages.phoneDigits;
  return over(text, rule);
}

/**
 * An optional address left empty passes: only what was typed is checked.
 * @internal
 */
export function emailCheck(text: string, rule: TextRule): string | null {
  if (text === '') return rule.required ? messages.emailEmpty : null;
  if (!isEmailAddress(text)) return messages.emailInvalid;
  return over(text, rule);
}

/** The check an input type asks for. */
export function textValidator(inputType: string, rule: TextRule): Validator<string> {
  if (inputType === 'emailAddress') return (text) => emailCheck(text ?? '', rule);
  if (inputType === 'phone') return (text) => phoneCheck(text ?? '', rule);
  return (text) => generalCheck(text ?? '', rule);
}

export const requiredText =
  (required: boolean): Validator<string> =>
  (text) =>
    required && (text ?? '') === '' ? messages.fillField : null;

export const requiredChoice =
  (required: boolean): Validator<string | null | undefined> =>
  (choice) =>
    required && (choice === null || choice === undefined) ? messages.chooseOne : null;

export const requiredFile =
  (required: boolean, fileType: string | undefined): Validator<unknown> =>
  (file) =>
    required && (file === null || file === undefined) ? (fileType === 'image' ? messages.pictureMissing : messages.fileMissing) : null;

export const acceptEverything: Validator<unknown> = () => null;
