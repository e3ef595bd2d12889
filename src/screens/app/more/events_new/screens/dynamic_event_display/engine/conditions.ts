/**
 * The visibility conditions of dynamic form fields, read against the answers
 * of the open form.
 *
 * Grammar: parts joined by "@", all of which must hold. A part that starts
 * with "||" or "&&" carries a nested segment (the text up to the next marker of
 * the same kind) that holds when any / every one of its "@"-parts holds; any
 * other part is "id;operator;operand". Stored events rely on two quirks that
 * are kept on purpose: "value!=" and "diffrentFrom=" hold while the named
 * element has no answer, and of "||a||b" only "a" is read.
 */
export type Answers = ReadonlyMap<string, unknown>;

/** How an answer reads as text in a "value=" comparison. */
function answerText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(answerText).join(', ')}]`;
  if (value instanceof Date) return value.toISOString();
  return String(value);
}

function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}

const wholeOperand = (text: string): number | undefined => (/^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : undefined);

/**
 * One "id;operator;operand" condition; undefined when it cannot be evaluated.
 * @internal
 */
export function checkCondition(condition: string, answers: Answers): boolean | undefined {
  const fields = condition.split(';');
  const [id, operator, operand] = fields;
  if (id === undefined || operator === undefined || operand === undefined) return undefined;
  const has = answers.has(id);
  const answer = answers.get(id);
  switch (operator) {
    case 'value=':
      return has && answerText(answer) === operand;
    case 'value!=':
      return !has || answerText(answer) !== operand;
    case 'value>':
    case 'value<': {
      const left = asNumber(answer);
      const right = wholeOperand(operand);
      if (!has || left === undefined || right === undefined) return false;
      return operator === 'value>' ? left > right : left < right;
    }
    case 'sameAs=':
      return has && answers.has(operand) && answer === answers.get(operand);
    case 'diffrentFrom=':
      return !has || !answers.has(operand) || answer !== answers.get(operand);
    case 'higherThan=':
    case 'lowerThan=': {
      const left = asNumber(answer);
      const right = asNumber(answers.get(operand));
      if (!has || !answers.has(operand) || left === undefined || right === undefined) return false;
      return operator === 'higherThan=' ? left > right : left < right;
    }
    default:
      return undefined;
  }
}

/** The text between the first and the second `marker` of `part` (or its end). */
const nested = (part: string, marker: string): string => part.split(marker)[1] ?? '';

function evaluatePart(part: string, answers: Answers): boolean | undefined {
  if (part.startsWith('||')) return orSegment(nested(part, '||'), answers);
  if (part.startsWith('&&')) return andSegment(nested(part, '&&'), answers);
  return checkCondition(part, answers);
}

/**
 * A condition that cannot be evaluated (an unknown operator, a missing
 * operand, an empty text) leaves its field shown: a field is never made
 * unreachable by a malformed condition.
 */
const holds = (result: boolean | undefined): boolean => result !== false;

export function andSegment(segment: string, answers: Answers): boolean {
  for (const part of segment.split('@')) {
    if (!holds(evaluatePart(part, answers))) return false;
  }
  return true;
}

function orSegment(segment: string, answers: Answers): boolean {
  for (const part of segment.split('@')) {
    if (holds(evaluatePart(part, answers))) return true;
  }
  return false;
}
