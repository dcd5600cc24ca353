// Parsers for the query language of the REST interface: select lists, filters, or/and trees and
// orders. They only build trees; nothing here touches SQL.

export class ApiError extends Error {
  /**
   * Status travels apart from the other fields: body() leaves it out, so whoever answers the
   * request has to read it from the error itself.
   */
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly details: string | null = null,
    readonly hint: string | null = null,
  ) {
    super(message);
  }
  body(): Record<string, unknown> {
    return { code: this.code, details: this.details, hint: this.hint, message: this.message };
  }
}

/**
 * The message carries its own double quotes around the text, and value is inserted unescaped.
 */
export const parseError = (what: string, value: string, details: string) =>
  new ApiError(400, 'PGRST100', `"failed to parse ${what} (${value})"`, details);

/** Deeper trees than these are refused: no real query needs them, and they cost time and memory. */
export const MAX_EMBED_DEPTH = 10;
/**
 * parseLogic counts the outermost tree as level 1, so twenty nested trees pass and the
 * twenty-first is refused.
 */
export const MAX_LOGIC_DEPTH = 20;

export type SelectItem =
  | { kind: 'star' }
  | { kind: 'field'; name: string; alias: string | null; cast: string | null }
  | {
      kind: 'embed';
      name: string;
      alias: string | null;
      hint: string | null;
      inner: boolean;
      children: SelectItem[];
    };

const NAME_RE = /^[A-Za-z_][A-Za-z0-9_$]*$/;

/** Reads one identifier: a bare name or a double-quoted one. */
function readName(s: string, i: number): [string, number] | null {
  if (s[i] === '"') {
    let out = '';
    let j = i + 1;
    while (j < s.length && s[j] !== '"') {
      // A backslash is dropped and the character after it is taken literally, so an escaped quote
      // doesn't end the name: "a\"b" reads as a"b.
      if (s[j] === '\\' && j + 1 < s.length) j++;
      out += s[j];
      j++;
    }
    // Running out of input means the closing quote is missing. Null covers this and the empty name
    // "", and callers turn it into their own error.
    if (j >= s.length) return null;
    return out ? [out, j + 1] : null;
  }
  const m = /^[A-Za-z_][A-Za-z0-9_$]*/.exec(s.slice(i));
  return m ? [m[0], i + m[0].length] : null;
}

/**
 * A recursive descent parser: the nested helpers share the cursor i, and list calls itself for
 * each parenthesised embed. Whatever reads a token must move i past it.
 */
export function parseSelect(raw: string): SelectItem[] {
  const src = raw;
  let i = 0;
  // The compiler doesn't treat calls to this arrow function as ending the flow, because the
  // constant has no type annotation of its own. That is why results checked with fail still need
  // "!" afterwards.
  const fail = (msg: string): never => {
    throw parseError('select parameter', src, msg);
  };
  const skipWs = () => {
    while (i < src.length && /\s/.test(src[i])) i++;
  };
  const list = (depth: number): SelectItem[] => {
    const items: SelectItem[] = [];
    for (;;) {
      skipWs();
      if (src[i] === '*') {
        items.push({ kind: 'star' });
        i++;
      } else {
        const first = readName(src, i);
        if (!first) fail(`unexpected "${src[i] ?? 'end of input'}" at position ${i + 1}`);
        let [name, next] = first!;
        i = next;
        let alias: string | null = null;
        skipWs();
        // One colon marks the name just read as an alias, while two begin a cast. With
        // total:amount::text the alias is total, the name becomes amount, and ::text is left for
        // the cast step below.
        if (src[i] === ':' && src[i + 1] !== ':') {
          alias = name;
          i++;
          skipWs();
          const second = readName(src, i);
          if (!second) fail(`expecting a column or relation name at position ${i + 1}`);
          [name, next] = second!;
          i = next;
        }
        let hint: string | null = null;
        let inner = false;
        // Modifiers may be chained, as in orders!some_fk!inner. The words inner and left choose
        // the join, the later one winning; any other name is the relationship hint, allowed once.
        while (src[i] === '!') {
          i++;
          const h = readName(src, i);
          if (!h) fail(`expecting a hint after "!" at position ${i + 1}`);
          i = h![1];
          if (h![0] === 'inner') inner = true;
          else if (h![0] === 'left') inner = false;
          else if (hint === null) hint = h![0];
          else fail('more than one hint');
        }
        skipWs();
        if (src[i] === '(') {
          // The top list has depth 0, so ten nested embeds pass and an eleventh fails. Checking
          // before the recursive call bounds the stack as well as the tree.
          if (depth + 1 > MAX_EMBED_DEPTH) {
            fail(`embedded resources are nested more than ${MAX_EMBED_DEPTH} levels deep`);
          }
          i++;
          const children = list(depth + 1);
          skipWs();
          // The nested list stops on the ")" without consuming it, so it is checked and skipped
          // here.
          if (src[i] !== ')') fail(`expecting ")" at position ${i + 1}`);
          i++;
          items.push({ kind: 'embed', name, alias, hint, inner, children });
        } else {
          if (hint !== null || inner) fail('a hint is only allowed on an embedded resource');
          let cast: string | null = null;
          // Only the shape of the type name is checked, with one optional [] suffix;
          // QueryBuilder.level later compares it with its list of permitted casts.
          if (src.startsWith('::', i)) {
            i += 2;
            const m = /^[A-Za-z_][A-Za-z0-9_]*(\[\])?/.exec(src.slice(i));
            if (!m) fail(`expecting a type after "::" at position ${i + 1}`);
            cast = m![0];
            i += m![0].length;
          }
          items.push({ kind: 'field', name, alias, cast });
        }
      }
      skipWs();
      // After a comma another item is required: "a," goes round again, finds no name and fails at
      // the end of input.
      if (src[i] === ',') {
        i++;
        continue;
      }
      if (i >= src.length) {
        if (depth > 0) fail('unexpected end of input, expecting ")"');
        return items;
      }
      if (src[i] === ')' && depth > 0) return items;
      fail(`unexpected "${src[i]}" at position ${i + 1}`);
    }
  };
  // A blank select means all columns. Without this case, list would fail for want of a name.
  if (src.trim() === '') return [{ kind: 'star' }];
  return list(0);
}

export type FilterOp =
  | 'eq'
  | 'neq'
  | 'gt'
  | 'gte'
  | 'lt'
  | 'lte'
  | 'like'
  | 'ilike'
  | 'match'
  | 'imatch'
  | 'is'
  | 'isdistinct'
  | 'in'
  | 'cs'
  | 'cd'
  | 'ov'
  | 'fts'
  | 'plfts'
  | 'phfts'
  | 'wfts';

/**
 * Run-time twin of FilterOp: parseOperation casts a string to that type on the strength of this
 * set, so the two must change together.
 */
const OPS = new Set<string>([
  'eq',
  'neq',
  'gt',
  'gte',
  'lt',
  'lte',
  'like',
  'ilike',
  'match',
  'imatch',
  'is',
  'isdistinct',
  'in',
  'cs',
  'cd',
  'ov',
  'fts',
  'plfts',
  'phfts',
  'wfts',
]);

export type IsValue = 'null' | 'not_null' | 'true' | 'false' | 'unknown';

/**
 * list is filled for "in" and isValue for "is"; for other operators both stay null and value holds
 * the operand.
 */
export interface Condition {
  kind: 'cond';
  column: string;
  negate: boolean;
  op: FilterOp;
  value: string; // text form; for `in` see list, for `is` see isValue
  list: string[] | null;
  isValue: IsValue | null;
}

export interface Logic {
  kind: 'logic';
  op: 'and' | 'or';
  negate: boolean;
  children: Filter[];
}

export type Filter = Condition | Logic;

/**
 * Text without a quote at both ends is returned unchanged. Otherwise the outer quotes go and each
 * backslash pair becomes its second character.
 */
function unquote(v: string): string {
  if (v.length >= 2 && v.startsWith('"') && v.endsWith('"')) {
    return v.slice(1, -1).replace(/\\(.)/g, '$1');
  }
  return v;
}

/** Splits at top-level commas, keeping quoted text, (...) and {...} groups whole. */
function splitTop(s: string, what: string, whole: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let brace = 0;
  let quoted = false;
  let cur = '';
  for (let i = 0; i < s.length; i++) {
    const ch = s[i];
    if (quoted) {
      cur += ch;
      // The escaped character is copied together with its backslash, so \" can't close the quoted
      // part. Quotes and escapes stay in the piece for unquote to remove later.
      if (ch === '\\' && i + 1 < s.length) cur += s[++i];
      else if (ch === '"') quoted = false;
      continue;
    }
    if (ch === '"') quoted = true;
    else if (ch === '(') depth++;
    else if (ch === ')') {
      depth--;
      if (depth < 0) throw parseError(what, whole, `unexpected ")"`);
    } else if (ch === '{') brace++;
    else if (ch === '}') brace = Math.max(0, brace - 1);
    else if (ch === ',' && depth === 0 && brace === 0) {
      out.push(cur);
      cur = '';
      continue;
    }
    cur += ch;
  }
  if (quoted) throw parseError(what, whole, 'unterminated quoted value');
  if (depth !== 0) throw parseError(what, whole, 'unbalanced parentheses');
  // The last piece has no comma after it, so it is added here, even when empty: "a," gives "a" and
  // "".
  out.push(cur);
  return out;
}

function parseInList(v: string, whole: string): string[] {
  if (!v.startsWith('(') || !v.endsWith(')')) {
    throw parseError('filter', whole, 'an "in" filter needs a list in parentheses: in.(a,b)');
  }
  const inner = v.slice(1, -1);
  // in.() gives an empty list, which the SQL side turns into a condition that is false. in.("")
  // differs: it holds one empty string.
  if (inner.trim() === '') return [];
  return splitTop(inner, 'filter', whole).map((x) => unquote(x));
}

/** Parses the "op.value" or "not.op.value" part of a filter. */
export function parseOperation(column: string, text: string, inLogic: boolean): Condition {
  const whole = `${column}=${text}`;
  let rest = text;
  let negate = false;
  if (rest.startsWith('not.')) {
    negate = true;
    rest = rest.slice(4);
  }
  // Splitting at the first dot leaves later dots in the value: not.eq.1.5 loses its "not.", then
  // gives operator eq and value 1.5.
  const dot = rest.indexOf('.');
  let op = dot < 0 ? rest : rest.slice(0, dot);
  let value = dot < 0 ? '' : rest.slice(dot + 1);
  if (dot < 0) throw parseError('filter', whole, `expecting an operator and a value in "${text}"`);
  // Full-text operators may carry a configuration: fts(english).
  const fm = /^(fts|plfts|phfts|wfts)\(([A-Za-z_]+)\)$/.exec(op);
  if (fm) op = fm[1];
  if (!OPS.has(op)) throw parseError('filter', whole, `unknown operator "${op}"`);
  const cond: Condition = {
    kind: 'cond',
    column,
    negate,
    op: op as FilterOp,
    value,
    list: null,
    isValue: null,
  };
  if (op === 'in') {
    cond.list = parseInList(value, whole);
  } else if (op === 'is') {
    // The keyword is matched without regard to case, then stored in lower case, the form the SQL
    // builder looks up.
    const v = value.toLowerCase();
    if (!['null', 'not_null', 'true', 'false', 'unknown'].includes(v)) {
      throw parseError('filter', whole, `"is" takes null, not_null, true, false or unknown`);
    }
    cond.isValue = v as IsValue;
  } else if (inLogic) {
    // Inside a tree, quotes protect commas and parentheses from splitTop, so they are syntax and
    // come off. In a plain filter they remain part of the value.
    value = unquote(value);
    cond.value = value;
  }
  return cond;
}

const COLUMN_RE = /^[A-Za-z_][A-Za-z0-9_$]*$/;

/** Parses an or/and tree such as "(a.eq.1,and(b.gt.2,c.is.null))". */
export function parseLogic(op: 'and' | 'or', negate: boolean, raw: string, level = 1): Logic {
  const whole = `${negate ? 'not.' : ''}${op}=${raw}`;
  if (level > MAX_LOGIC_DEPTH) {
    throw parseError(
      'logic tree',
      raw.slice(0, 60) + '…',
      `or/and trees are nested more than ${MAX_LOGIC_DEPTH} levels deep`,
    );
  }
  if (!raw.startsWith('(') || !raw.endsWith(')')) {
    throw parseError('logic tree', whole, 'expecting "(" ... ")"');
  }
  const inner = raw.slice(1, -1);
  if (inner.trim() === '') throw parseError('logic tree', whole, 'empty logic tree');
  const children = splitTop(inner, 'logic tree', whole).map((item): Filter => {
    // Nested trees are recognised before columns. not.or(a.eq.1,b.eq.2) yields the negation, "or"
    // and the parenthesised rest, which goes one level deeper. The s flag lets values contain line
    // breaks.
    const m = /^(not\.)?(and|or)(\(.*\))$/s.exec(item);
    if (m) return parseLogic(m[2] as 'and' | 'or', !!m[1], m[3], level + 1);
    const dot = item.indexOf('.');
    // Refuses both a missing dot and a leading one, which would leave the column name empty.
    if (dot <= 0)
      throw parseError('logic tree', whole, `expecting "column.operator.value" in "${item}"`);
    const column = item.slice(0, dot);
    if (!COLUMN_RE.test(column)) {
      throw parseError('logic tree', whole, `"${column}" is not a column name`);
    }
    return parseOperation(column, item.slice(dot + 1), true);
  });
  return { kind: 'logic', op, negate, children };
}

/**
 * Null in dir or nulls means the request didn't say; orderBy then writes no keyword and
 * PostgreSQL's default applies.
 */
export interface OrderTerm {
  column: string;
  dir: 'asc' | 'desc' | null;
  nulls: 'first' | 'last' | null;
}

export function parseOrder(raw: string): OrderTerm[] {
  return raw.split(',').map((part) => {
    const bits = part.trim().split('.');
    const column = bits[0];
    if (!COLUMN_RE.test(column)) throw parseError('order', raw, `"${column}" is not a column name`);
    const term: OrderTerm = { column, dir: null, nulls: null };
    // Modifiers may come in either order, and a repeated kind overrides the earlier one:
    // a.desc.nullslast gives dir desc and nulls last.
    for (const b of bits.slice(1)) {
      if (b === 'asc' || b === 'desc') term.dir = b;
      else if (b === 'nullsfirst') term.nulls = 'first';
      else if (b === 'nullslast') term.nulls = 'last';
      else
        throw parseError(
          'order',
          raw,
          `unexpected "${b}"; expecting asc, desc, nullsfirst or nullslast`,
        );
    }
    return term;
  });
}

export function parseNonNegativeInt(what: string, raw: string): number {
  // Twelve digits stay far below the largest integer a number holds exactly, so the conversion
  // loses nothing. Signs, spaces, decimals and empty text are refused.
  if (!/^\d{1,12}$/.test(raw)) throw parseError(what, raw, 'expecting a non-negative integer');
  return Number(raw);
}

export function parseColumnsParam(raw: string): string[] {
  return splitTop(raw, 'columns', raw).map((c) => {
    // Trimming comes first because unquote looks for quotes at the very ends of the text.
    const name = unquote(c.trim());
    if (!name || !NAME_RE.test(name)) {
      if (!name) throw parseError('columns', raw, 'empty column name');
    }
    return name;
  });
}
