// A word index over the lower-cased search texts of the stored listings, built once, so that a
// keystroke of the offline search looks at the listings that can match instead of all of them.
//
// The texts are cut into words at the same separators a query is cut at. A query alternative
// without a separator can only occur inside one word, so the listings holding a word that contains
// it are all the listings that can match; an alternative with separators ("power cut") can only
// occur where its longest piece does. Those candidates are then checked with the very test of a
// scan (`SearchTerms.score`), in the texts' order, so the answer is the scan's, only sooner.
import type { SearchTerms } from './search_terms';

const SEPARATORS = /[\s,.;:/\\|()[\]{}&+\-"]+/;

/** The words a lookup remembers, per alternative; emptied when it grows past this. */
const MEMO_LIMIT = 256;

export class SearchIndex {
  private readonly texts: readonly (string | null)[];
  private readonly words: string[] = [];
  private readonly postings: number[][] = [];
  /** Alternative → the numbers of the words that contain it. */
  private readonly memo = new Map<string, number[]>();
  private readonly marks: Uint8Array;

  /** `texts[i]` is listing i's lower-cased search text, or null for a listing that cannot match. */
  constructor(texts: readonly (string | null)[]) {
    this.texts = texts;
    this.marks = new Uint8Array(texts.length);
    const wordNumber = new Map<string, number>();
    for (let i = 0; i < texts.length; i++) {
      const text = texts[i];
      if (text === null) continue;
      for (const word of text.split(SEPARATORS)) {
        if (word === '') continue;
        let w = wordNumber.get(word);
        if (w === undefined) {
          w = this.words.length;
          wordNumber.set(word, w);
          this.words.push(word);
          this.postings.push([i]);
          continue;
        }
        const list = this.postings[w];
        // Listings are added in order, so a repeat within one text is the last entry.
        if (list[list.length - 1] !== i) list.push(i);
      }
    }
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
