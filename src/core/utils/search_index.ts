// A word index over the lower-cased search texts of the stored listings, built once, so that a
// keystroke of the offline search looks at the listings that can match instead of all of them.
//
// The texts are cut into words at the same separators a query is cut at. A query alternative
// without a separator can only occur inside one word, so the listings holding a word that contains
// it are all the listings that can match; an alternative with separators ("power cut") can only
// occur where its longest piece does. Those candidates are then checked with the very test of a
// scan (`SearchTerms.score`), in the texts' order, so the answer is the scan's, only sooner.
//
// The index grows and changes with the stored listings (`append`, `set`), so it is built once, a
// slice at a time, and kept up to date instead of being built again.
import type { SearchTerms } from './search_terms';

const SEPARATORS = /[\s,.;:/\\|()[\]{}&+\-"]+/;

/** The words a lookup remembers, per alternative; emptied when it grows past this. */
const MEMO_LIMIT = 256;

export class SearchIndex {
  private readonly texts: (string | null)[] = [];
  private words: string[] = [];
  private wordNumber = new Map<string, number>();
  private postings: number[][] = [];
  /** Alternative → the numbers of the words that contain it. */
  private readonly memo = new Map<string, number[]>();
  private marks = new Uint8Array(0);
  /** Texts replaced since the postings were last made from the texts alone. */
  private replaced = 0;

  /** `texts[i]` is listing i's lower-cased search text, or null for a listing that cannot match. */
  constructor(texts: readonly (string | null)[] = []) {
    for (const text of texts) this.append(text);
  }

  /** Adds a text after the others (its position is the size before). */
  append(text: string | null): void {
    this.texts.push(text);
    this.addWords(this.texts.length - 1, text);
  }

  /**
   * Replaces text `i`. The old text's words still list `i` for a while: every candidate is checked
   * against its current text, so such an entry costs a check, never a wrong answer; once many
   * texts were replaced the word lists are made again from the texts.
   */
  set(i: number, text: string | null): void {
    if (i < 0 || i >= this.texts.length) throw new RangeError(`no text ${i}`);
    this.texts[i] = text;
    if (++this.replaced > Math.max(1000, this.texts.length)) this.remake();
    else this.addWords(i, text);
  }

  private addWords(i: number, text: string | null): void {
    if (text === null) return;
    for (const word of text.split(SEPARATORS)) {
      if (word === '') continue;
      const w = this.wordNumber.get(word);
      if (w === undefined) {
        this.wordNumber.set(word, this.words.length);
        this.words.push(word);
        this.postings.push([i]);
        // What was looked up before does not know the new word.
        if (this.memo.size) this.memo.clear();
        continue;
      }
      const list = this.postings[w];
      // A repeat within one text is the last entry (an entry twice only costs a second mark).
      if (list[list.length - 1] !== i) list.push(i);
    }
  }

  private remake(): void {
    this.words = [];
    this.wordNumber = new Map();
    this.postings = [];
    this.memo.clear();
    this.replaced = 0;
    this.texts.forEach((text, i) => this.addWords(i, text));
  }

  get size(): number {
    return this.texts.length;
  }

  /** The numbers of the words containing `piece` (a text without separators). */
  private wordsContaining(piece: string): number[] {
    const known = this.memo.get(piece);
    if (known) return known;
    // A longer piece only occurs in words that hold its shorter start: typing narrows the search.
    const shorter = piece.length > 1 ? this.memo.get(piece.slice(0, -1)) : undefined;
    const out: number[] = [];
    if (shorter) {
      for (const w of shorter) if (this.words[w].includes(piece)) out.push(w);
    } else {
      for (let w = 0; w < this.words.length; w++) if (this.words[w].includes(piece)) out.push(w);
    }
    if (this.memo.size >= MEMO_LIMIT) this.memo.clear();
    this.memo.set(piece, out);
    return out;
  }

  /**
   * The positions, in order, of at most `limit` texts that `terms` scores above 0: the first
   * `limit` a scan of all texts would find.
   */
  matches(terms: SearchTerms, limit: number): number[] {
    if (terms.isEmpty || limit <= 0) return [];
    if (this.marks.length !== this.texts.length) this.marks = new Uint8Array(this.texts.length);
    const marks = this.marks;
    marks.fill(0);
    let everything = false;
    for (const alt of terms.alternatives) {
      let longest = '';
      for (const piece of alt.split(SEPARATORS)) if (piece.length > longest.length) longest = piece;
      if (longest === '') {
        everything = true;
        break;
      }
      for (const w of this.wordsContaining(longest)) for (const i of this.postings[w]) marks[i] = 1;
    }
    const out: number[] = [];
    for (let i = 0; i < this.texts.length && out.length < limit; i++) {
      if (!everything && marks[i] === 0) continue;
      const text = this.texts[i];
      if (text !== null && terms.score(text) > 0) out.push(i);
    }
    return out;
  }
}
