// The loosened copies of firestore.rules for its mutation check
// (firestore_rules_mutants.test.ts): each condition made `true`, or its bound
// widened. A copy that the rules' table of attempts still passes names a
// condition that no attempt needs, or an attempt the table lacks.

export interface Mutant {
  /** Where in the rules, as "line: the condition". */
  where: string;
  /** What was made of it. */
  change: string;
  rules: string;
}

interface Span {
  start: number;
  end: number;
}

/** The text with every string literal blanked out (same length), so no character inside one counts. */
function masked(text: string): string {
  let out = '';
  let quote: string | null = null;
  for (let i = 0; i < text.length; i += 1) {
    const c = text[i] as string;
    if (quote !== null) {
      if (c === '\\') {
        out += '  ';
        i += 1;
      } else {
        out += c === quote ? c : ' ';
        if (c === quote) quote = null;
      }
    } else if (c === "'" || c === '"') {
      quote = c;
      out += c;
    } else if (c === '/' && text[i + 1] === '/') {
      const endOfLine = text.indexOf('\n', i);
      const stop = endOfLine < 0 ? text.length : endOfLine;
      out += ' '.repeat(stop - i);
      i = stop - 1;
    } else {
      out += c;
    }
  }
  return out;
}

/** The boolean expressions: after "allow …: if" and after "return" in a function, up to the ";". */
function expressions(plain: string): Span[] {
  const spans: Span[] = [];
  for (const found of plain.matchAll(/\ballow [a-z, ]+:\s*if\b|\breturn\b/g)) {
    const start = (found.index ?? 0) + found[0].length;
    const end = plain.indexOf(';', start);
    const body = plain.slice(start, end).trim();
    // A path or a list is no condition.
    if (body.startsWith('/') || body.startsWith('[')) continue;
    spans.push({ start, end });
  }
  return spans;
}

function trimmed(plain: string, { start, end }: Span): Span {
  while (start < end && /\s/.test(plain[start] as string)) start += 1;
  while (end > start && /\s/.test(plain[end - 1] as string)) end -= 1;
  return { start, end };
}

/** Splits at the operator where it stands outside every bracket. */
function splitAt(plain: string, { start, end }: Span, operator: string): Span[] {
  const parts: Span[] = [];
  let depth = 0;
  let from = start;
  for (let i = start; i < end; i += 1) {
    const c = plain[i] as string;
    if ('([{'.includes(c)) depth += 1;
    else if (')]}'.includes(c)) depth -= 1;
    else if (depth === 0 && plain.startsWith(operator, i)) {
      parts.push({ start: from, end: i });
      from = i + operator.length;
      i += operator.length - 1;
    }
  }
  parts.push({ start: from, end });
  return parts.map((part) => trimmed(plain, part));
}

/** Whether the span is one bracketed whole: "( … )". */
function wrapped(plain: string, { start, end }: Span): boolean {
  if (plain[start] !== '(' || plain[end - 1] !== ')') return false;
  let depth = 0;
  for (let i = start; i < end; i += 1) {
    if (plain[i] === '(') depth += 1;
    else if (plain[i] === ')') depth -= 1;
    if (depth === 0 && i < end - 1) return false;
  }
  return true;
}

/** The conditions of an expression: the parts joined by "||" and "&&", down to those that join nothing. */
function conditions(plain: string, span: Span): Span[] {
  const whole = trimmed(plain, span);
  if (wrapped(plain, whole)) return conditions(plain, { start: whole.start + 1, end: whole.end - 1 });
  for (const operator of ['||', '&&']) {
    const parts = splitAt(plain, whole, operator);
    if (parts.length > 1) return parts.flatMap((part) => conditions(plain, part));
  }
  return [whole];
}

/** Each bound of a condition widened by one step: "<= 20" to "<= 21", "(x, 20)" to "(x, 21)", a duration doubled. */
function widenings(plain: string, { start, end }: Span): { span: Span; text: string; change: string }[] {
  const out: { span: Span; text: string; change: string }[] = [];
  const part = plain.slice(start, end);
  const at = (index: number, length: number) => ({ start: start + index, end: start + index + length });
  for (const m of part.matchAll(/(<=|<|>=|>)\s*(-?\d+)\b/g)) {
    const n = Number(m[2]);
    const wider = m[1]?.startsWith('<') ? n + 1 : n - 1;
    out.push({ span: at((m.index ?? 0) + m[0].length - (m[2] ?? '').length, (m[2] ?? '').length), text: String(wider), change: `${m[1]} ${n} widened to ${wider}` });
  }
  for (const m of part.matchAll(/duration\.value\((\d+)/g)) {
    const n = Number(m[1]);
    out.push({ span: at((m.index ?? 0) + m[0].length - (m[1] ?? '').length, (m[1] ?? '').length), text: String(n * 2), change: `duration ${n} doubled` });
  }
  for (const m of part.matchAll(/,\s*(\d+)\)/g)) {
    const n = Number(m[1]);
    out.push({ span: at((m.index ?? 0) + m[0].length - 1 - (m[1] ?? '').length, (m[1] ?? '').length), text: String(n + 1), change: `bound ${n} widened to ${n + 1}` });
  }
  return out;
}

/** Every loosened copy of the rules: each condition made true, and each of its bounds widened. */
export function mutants(rules: string): Mutant[] {
  const plain = masked(rules);
  const lineOf = (index: number) => rules.slice(0, index).split('\n').length;
  const out: Mutant[] = [];
  const replace = (span: Span, text: string) => rules.slice(0, span.start) + text + rules.slice(span.end);
  for (const expression of expressions(plain)) {
    for (const condition of conditions(plain, expression)) {
      const where = `${lineOf(condition.start)}: ${rules.slice(condition.start, condition.end).replace(/\s+/g, ' ')}`;
      out.push({ where, change: 'made true', rules: replace(condition, 'true') });
      for (const wider of widenings(plain, condition)) out.push({ where, change: wider.change, rules: replace(wider.span, wider.text) });
    }
  }
  return out;
}
