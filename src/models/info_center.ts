/** One knowledge-centre article, made from a map of the "/infoCenter" list. */
export class InfoCenter {
  /** HTML. */
  body: string | null;
  title: string | null;

  constructor(fields: { title?: string | null; body?: string | null } = {}) {
    this.body = fields.body ?? null;
    this.title = fields.title ?? null;
  }

  /** An absent key leaves its field unset; a value that is not text is refused. */
  static fromJson(map: Record<string, unknown>): InfoCenter {
    return new InfoCenter({ title: text(map, 'title'), body: text(map, 'body') });
  }

  toJson(): { title: string | null; body: string | null } {
    return { title: this.title, body: this.body };
  }
}

function text(map: Record<string, unknown>, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`InfoCenter "${key}" is not text: ${JSON.stringify(value)}`);
  return value;
}
