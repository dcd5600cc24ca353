// Reads PostgreSQL's stored node trees (pg_node_tree text, as in pg_rewrite.ev_action) far enough
// to learn where a view's columns come from. The token rules are those of the server's own
// reader: "(", ")", "{" and "}" stand alone, other tokens end at white space or one of those, and
// a backslash takes the next character literally.

export interface PgNode {
  type: string;
  fields: Map<string, NodeValue[]>;
}

export type NodeValue = string | PgNode | NodeValue[];

interface Token {
  text: string; // with escapes resolved
  raw: string;
}

function tokenize(src: string): Token[] {
  const out: Token[] = [];
  let i = 0;
  while (i < src.length) {
    const ch = src[i];
    if (ch === ' ' || ch === '\n' || ch === '\t' || ch === '\r') {
      i++;
      continue;
    }
    if (ch === '(' || ch === ')' || ch === '{' || ch === '}') {
      out.push({ text: ch, raw: ch });
      i++;
      continue;
    }
    const start = i;
    let text = '';
    while (i < src.length && !' \n\t\r(){}'.includes(src[i])) {
      if (src[i] === '\\' && i + 1 < src.length) {
        text += src[i + 1];
        i += 2;
      } else {
        text += src[i];
        i++;
      }
    }
    out.push({ text, raw: src.slice(start, i) });
  }
  return out;
}

const FIELD_RE = /^:[A-Za-z_][A-Za-z0-9_]*$/;

/** Parses a node tree; throws on text that is not one. */
export function parseNodeTree(src: string): NodeValue {
  const tokens = tokenize(src);
  let pos = 0;
  const peek = (): Token | undefined => tokens[pos];
  const take = (): Token => {
    const t = tokens[pos++];
    if (!t) throw new Error('node tree ends early');
    return t;
  };
  const isField = (t: Token | undefined) => !!t && FIELD_RE.test(t.raw);
  const item = (): NodeValue => {
    const t = take();
    if (t.raw === '{') {
      const node: PgNode = { type: take().text, fields: new Map() };
      for (;;) {
        const next = peek();
        if (!next) throw new Error('node tree ends inside a node');
        if (next.raw === '}') {
          pos++;
          return node;
        }
        const name = take();
        if (!isField(name)) throw new Error(`unexpected "${name.raw}" in node ${node.type}`);
        const values: NodeValue[] = [];
        while (peek() && peek()!.raw !== '}' && !isField(peek())) values.push(item());
        node.fields.set(name.raw.slice(1), values);
      }
    }
    if (t.raw === '(') {
      const list: NodeValue[] = [];
      while (peek()?.raw !== ')') {
        if (!peek()) throw new Error('node tree ends inside a list');
        list.push(item());
      }
      pos++;
      return list;
    }
    if (t.raw === ')' || t.raw === '}') throw new Error(`unexpected "${t.raw}"`);
    return t.text;
  };
  const value = item();
  if (pos !== tokens.length) throw new Error('text after the node tree');
  return value;
}

export const isNode = (v: NodeValue | undefined): v is PgNode =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The single scalar of a node's field, or undefined. */
export function scalar(node: PgNode, field: string): string | undefined {
  const v = node.fields.get(field);
  return v && v.length === 1 && typeof v[0] === 'string' ? v[0] : undefined;
}

/** Calls `visit` for every node in the tree, depth first. */
export function walkNodes(v: NodeValue, visit: (n: PgNode) => void): void {
  if (typeof v === 'string') return;
  if (Array.isArray(v)) {
    for (const x of v) walkNodes(x, visit);
    return;
  }
  visit(v);
  for (const values of v.fields.values()) for (const x of values) walkNodes(x, visit);
}

export interface ViewColumnOrigin {
  /** The view column's number (its pg_attribute.attnum). */
  attnum: number;
  /** The relation and column the value is taken from unchanged. */
  rel: number;
  col: number;
}

export interface ViewShape {
  origins: ViewColumnOrigin[];
  /**
   * Relation entries of the whole query apart from the view itself (older servers list the view
   * in its own rule), and whether any of them is something other than a plain relation.
   */
  relations: number[];
  otherSources: boolean;
  /** A set-returning function in a select list: rows may repeat. */
  setReturning: boolean;
}

/** What a view's `_RETURN` rule says of its columns and sources. */
export function viewShape(evAction: string, viewOid: number): ViewShape {
  const tree = parseNodeTree(evAction);
  const queries = Array.isArray(tree) ? tree : [tree];
  const query = queries[0];
  if (queries.length !== 1 || !isNode(query) || query.type !== 'QUERY') {
    throw new Error('a view rule holds one query');
  }
  const origins: ViewColumnOrigin[] = [];
  const targetList = query.fields.get('targetList')?.[0];
  if (Array.isArray(targetList)) {
    for (const te of targetList) {
      if (!isNode(te) || te.type !== 'TARGETENTRY' || scalar(te, 'resjunk') === 'true') continue;
      const attnum = Number(scalar(te, 'resno'));
      const rel = Number(scalar(te, 'resorigtbl'));
      const col = Number(scalar(te, 'resorigcol'));
      if (attnum > 0 && rel > 0 && col > 0) origins.push({ attnum, rel, col });
    }
  }
  const relations: number[] = [];
  let otherSources = false;
  let setReturning = false;
  walkNodes(tree, (n) => {
    if (n.type === 'QUERY' && scalar(n, 'hasTargetSRFs') === 'true') setReturning = true;
    if (n.type !== 'RANGETBLENTRY') return;
    if (scalar(n, 'rtekind') === '0') {
      const relid = Number(scalar(n, 'relid'));
      if (relid !== viewOid) relations.push(relid);
    } else if (scalar(n, 'rtekind') !== '1') otherSources = true; // 1: a subquery, read on
  });
  return { origins, relations, otherSources, setReturning };
}
