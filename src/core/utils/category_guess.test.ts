/*
 * Pins the category guesser from its smallest steps upwards: splitting names into words, matching
 * one word with one keyword, adding the matches up into a ranking, and choosing a clear winner.
 * The learning half follows a choice from `learnChoice` through the stored JSON and back into the
 * score. Expected scores are written as exact sums of match times keyword weight, so a changed
 * weight or keyword can shift several of them.
 */
import { describe, expect, it } from 'vitest';
import { Category } from '../../models/category';
import {
  editDistance,
  extraKeywords,
  guessCategory,
  type KeyValueBox,
  learnableWords,
  learnChoice,
  learningMapFromJson,
  learningMapToRecord,
  toLearningMap,
  learningMapToJson,
  matchScore,
  nameWords,
  rankCategories,
  readCategoryLearning,
  recordCategoryChoice,
  soundOf,
} from './category_guess';

const cat = (slug: string, name: string, groupId?: number) =>
  new Category({ id: slug, slug, name, groupId });

const plumber = cat('plumber', 'Plumber', 3);
const maid = cat('maid-service', 'Maid Service', 3);
const electrician = cat('electrician', 'Electrician', 3);
const electricity = cat('electricity', 'Electricity', 2);
const yoga = cat('yoga-instructor', 'Yoga Instructor', 3);
const appliance = cat('appliance-repair', 'Appliance Repair', 3);
/**
 * This group is not among those ranked, and the next category has no group at all; both are in the
 * list to show that they are skipped.
 */
const ambulance = cat('national-ambulance-service', 'Ambulance', 1);
const noGroup = cat('hospital', 'Hospital');
const all = [plumber, maid, electrician, electricity, yoga, appliance, ambulance, noGroup];

/**
 * Ranks one category alone, so rivals cannot push it out of the top three. A result of 0 means
 * "not ranked", which covers any score below 0.9.
 */
const scoreOf = (name: string, c: Category, learned?: ReturnType<typeof learnChoice>) =>
  rankCategories(name, [c], { learned }).find((g) => g.category === c)?.score ?? 0;

describe('the keyword table', () => {
  it('holds 42 slugs and 324 keywords', () => {
    // Entries are counted per slug, weak "~" ones included, so adding or removing a keyword means
    // changing these totals.
    expect(Object.keys(extraKeywords)).toHaveLength(42);
    expect(Object.values(extraKeywords).flat()).toHaveLength(324);
  });
});

describe('nameWords and learnableWords', () => {
  it.each([
    ['Best Plumber!', ['best', 'plumber']],
    ['x, y & z', []],
    ['ರಾಮು ಪ್ಲಂಬರ್', ['ರಾಮು', 'ಪ್ಲಂಬರ್']],
    ['Flat 302 AC-repair', ['flat', '302', 'ac', 'repair']],
  ])('nameWords(%j)', (text, want) => {
    // Vowel signs are marks, not letters; they count as word characters, which keeps the Kannada
    // words whole.
    expect(nameWords(text)).toEqual(want);
  });

  it.each([
    ['Plumber', ['plumber']],
    ['Best Plumbing Works', ['plumbing', 'works']],
    ['Flat 302 AC repair', ['repair']],
    ['', []],
  ])('learnableWords(%j)', (text, want) => {
    // A lone word is kept, but the first of several is dropped. From "Flat 302 AC repair" that
    // removes "flat", then "302" goes as digits and "ac" as too short.
    expect(learnableWords(text)).toEqual(want);
  });
});

describe('matching', () => {
  it.each([
    ['plumber', 'plumber', 1],
    ['plumber', 'plumb', 0.9],
    ['yogacentre', 'yoga', 0.9],
    ['yogi', 'yoga', 0],
    ['nalwala', 'nal', 0],
    ['dr', 'dr', 1],
    ['plumb', 'plumbing', 0.75],
    ['kamwali', 'kaamwali', 0.85],
    ['electrisian', 'electrician', 0.7],
    ['kaamvaali', 'kamwali', 0.85],
    ['plumbr', 'plumber', 0.7],
    ['plumer', 'plumber', 0.7],
    ['plamber', 'plumber', 0.7],
    ['pulmber', 'plumber', 0.7],
    ['plmbrr', 'plumber', 0],
    ['plombeng', 'plumbing', 0.55],
    ['plumbing', 'plumber', 0],
    ['bakery', 'batter', 0],
  ])('%j against %j gives %f', (word, kw, want) => {
    // Keywords of up to three letters match only exactly. Longer ones allow no typo below 5
    // letters, one from 5 and two from 8, so "yogi" fails against "yoga" while "plombeng" still
    // earns 0.55 for two changes.
    expect(matchScore(word, kw)).toBeCloseTo(want, 10);
  });

  it.each([
    ['kaamwali', 'kamvali'],
    ['phone', 'fone'],
    ['shaadi', 'sadi'],
    ['aaa', 'aa'],
    ['zoo', 'ju'],
  ])('sound form of %j is %j', (text, want) => {
    // Letters are folded in pairs, so three in a row leave two: the first "a" swallows the second,
    // and the third stands alone.
    expect(soundOf(text)).toBe(want);
  });

  it.each([
    ['abcd', 'abdc', 2, 1],
    ['kitten', 'sitting', 3, 3],
    ['kitten', 'sitting', 1, 2],
    ['same', 'same', 0, 0],
  ])('distance(%j, %j, bound %i) is %i', (a, b, bound, want) => {
    // Swapped neighbours cost 1. With bound 1 the answer 2 only means "more than 1"; the real
    // distance of that pair is 3.
    expect(editDistance(a, b, bound)).toBe(want);
  });
});

describe('rankCategories', () => {
  it.each([
    ['Best Plumber', plumber, 5.25],
    ['Trusted kamwali', maid, 6.75],
    ['Bijli wala', electrician, 2.5],
    ['Bijli wala', electricity, 0],
    ['yogacentre', yoga, 2.25],
    ['house help needed', maid, 2.5 + 2 * 0.75 * 2.5],
    ['househelp', maid, 2.5],
  ])('%j scores %f for %s', (name, c, want) => {
    // "Best Plumber" gets 3 for the exact name and 0.9 × 2.5 for starting with "plumb". "kamwali"
    // gets 2.5 plus 0.85 × 2.5 for each of two spellings with the same sound form.
    expect(scoreOf(name, c)).toBeCloseTo(want, 10);
  });

  it.each(['', '!!', 'a b c'])('ranks nothing for %j', (name) => {
    expect(rankCategories(name, all)).toEqual([]);
    expect(guessCategory(name, all, new Map())).toBeNull();
  });

  it('never suggests emergencies or categories without a group', () => {
    expect(rankCategories('Ambulance', all)).toEqual([]);
    expect(rankCategories('Hospital', all)).toEqual([]);
  });

  it('puts groups 3 and 4 before group 2 at equal scores and keeps at most max', () => {
    const a = cat('custom-a', 'Repairs', 2);
    const b = cat('custom-b', 'Repairs', 4);
    const ranked = rankCategories('repairs', [a, b]);
    // Both score the same, and the stable sort keeps the candidate order, where group 4 precedes
    // group 2 whatever the order of the input.
    expect(ranked.map((g) => g.category.slug)).toEqual(['custom-b', 'custom-a']);
    expect(rankCategories('repairs', [a, b], { max: 1 })).toHaveLength(1);
  });

  it('lifts learned choices', () => {
    let learned = learnChoice(new Map(), 'Best plumber', 'plumber');
    const lone = cat('other', 'Other', 3);
    expect(scoreOf('plumber', lone, learned)).toBe(0);
    // One choice out of one adds 1.2 × 1/1 × 1.
    expect(scoreOf('Best plumber', plumber, learned)).toBeCloseTo(5.25 + 1.2, 10);
    learned = learnChoice(learned, 'Quick plumber', 'electrician');
    // The share falls to 1/2 but the total rises to 2, so the lift is still 1.2 for each of the
    // two categories.
    expect(scoreOf('Best plumber', plumber, learned)).toBeCloseTo(5.25 + 1.2, 10);
    expect(scoreOf('plumber', electrician, learned)).toBeCloseTo(1.2, 10);
    let thrice = new Map() as ReturnType<typeof learnChoice>;
    for (let i = 0; i < 4; i++) thrice = learnChoice(thrice, 'Shop Zyxwv', 'other');
    // Four choices give 1.2 × 4/4 × 3, because the total is capped at 3.
    expect(scoreOf('zyxwv', lone, thrice)).toBeCloseTo(3.6, 10);
  });
});

describe('guessCategory', () => {
  it('guesses a clear winner', () => {
    expect(guessCategory('Best Plumber', all)?.slug).toBe('plumber');
    expect(guessCategory('Bijli wala', all)?.slug).toBe('electrician');
  });

  it('gives none for a tie or a weak top score', () => {
    const twin = new Category({ id: 't', slug: 'plumber', name: 'Plumber', groupId: 4 });
    // The twin scores the same 5.25, so the lead is 0 and short of the 0.75 needed.
    expect(guessCategory('Best Plumber', [plumber, twin])).toBeNull();
    expect(guessCategory('Ravi purifier', [appliance])?.slug).toBe('appliance-repair');
    const weak = cat('weak', 'Lumberyard', 3);
    // Two changed letters in a ten-letter name give 1.65: enough to be ranked, but below the 2.0
    // needed to choose without asking.
    expect(rankCategories('lumbaryord', [weak])[0]?.score).toBeCloseTo(0.55 * 3, 10);
    expect(guessCategory('lumbaryord', [weak])).toBeNull();
  });
});

describe('learnChoice', () => {
  it('counts words without changing the given map', () => {
    const first = learnChoice(new Map(), 'Plumber', 'plumber');
    const second = learnChoice(first, 'Best Plumber Plumber', 'plumber');
    expect(first.get('plumber')?.get('plumber')).toBe(1);
    // The leading "best" is dropped and "plumber" counts twice, on top of the earlier 1. The first
    // map still holds 1 because the inner maps are copied too.
    expect(second.get('plumber')?.get('plumber')).toBe(3);
    expect(second.has('best')).toBe(false);
  });

  it('keeps the 400 words with the highest totals', () => {
    let m = new Map<string, Map<string, number>>();
    for (let i = 0; i < 400; i++) m.set(`word${i}`, new Map([['x', i < 10 ? 5 : 1]]));
    // This makes 401 words. With a total of 2 the new one ranks behind the ten words at 5 and
    // ahead of those at 1, so one of the latter is cut.
    const next = learnChoice(m, 'Shop freshword freshword', 'x');
    expect(next.size).toBe(400);
    expect(next.get('freshword')?.get('x')).toBe(2);
    for (let i = 0; i < 10; i++) expect(next.has(`word${i}`)).toBe(true);
    m = new Map();
  });
});

describe('the stored learning map', () => {
  class MemoryBox implements KeyValueBox {
    readonly data = new Map<string, unknown>();
    get(key: string) {
      return this.data.get(key);
    }
    async put(key: string, value: string) {
      this.data.set(key, value);
    }
  }

  it('round-trips through the box', async () => {
    const box = new MemoryBox();
    expect(readCategoryLearning(box).size).toBe(0);
    await recordCategoryChoice(box, 'Best plumber', 'plumber');
    await recordCategoryChoice(box, 'Quick constructor', '__proto__');
    // The computed key makes `__proto__` an own property; written plainly in a literal it would
    // address the prototype instead.
    expect(JSON.parse(box.data.get('category_learning') as string)).toEqual({
      plumber: { plumber: 1 },
      constructor: { ['__proto__']: 1 },
    });
    const back = readCategoryLearning(box);
    expect(back.get('constructor')?.get('__proto__')).toBe(1);
  });

  it.each([
    ['{"plumber": {"plumber": 3.0}, "bescom": {"electricity": 1}}', 2],
    ['not json', 0],
    ['[1,2]', 0],
    ['{"a": {"b": "3"}}', 0],
    ['{"a": 3}', 0],
    [undefined, 0],
    [42, 0],
  ])('reads %j', (text, size) => {
    // A single bad count or inner value discards the whole map, not just its own word.
    expect(learningMapFromJson(text).size).toBe(size);
  });

  it('turns counts into integers', () => {
    expect(learningMapFromJson('{"a": {"b": 2.9}}').get('a')?.get('b')).toBe(2);
    expect(learningMapToJson(learningMapFromJson('{"a": {"b": 2}}'))).toBe('{"a":{"b":2}}');
  });
});

describe('the plain-object form of the learning map', () => {
  it('ranks and learns from either form', () => {
    const record = { plumber: { plumber: 1 } };
    const viaRecord = rankCategories('Best plumber', [plumber], { learned: record })[0].score;
    const viaMap = rankCategories('Best plumber', [plumber], { learned: toLearningMap(record) })[0]
      .score;
    expect(viaRecord).toBeCloseTo(5.25 + 1.2, 10);
    expect(viaMap).toBe(viaRecord);
    const next = learnChoice(record, 'Quick plumber', 'plumber');
    expect(learningMapToRecord(next)).toEqual({ plumber: { plumber: 2 } });
    // The record is turned into a fresh map before counting, so the caller's object keeps its 1.
    expect(record.plumber.plumber).toBe(1);
  });

  it('keeps words that name object members as ordinary words', () => {
    // Names are lower-cased, hence "tostring". The record has no prototype, so `rec.constructor`
    // below reads the stored word and not an inherited member.
    const rec = learningMapToRecord(learnChoice({}, 'Shop tostring constructor', '__proto__'));
    expect(Object.keys(rec)).toEqual(['tostring', 'constructor']);
    expect(Object.keys(rec.constructor)).toEqual(['__proto__']);
    const back = toLearningMap(JSON.parse(JSON.stringify(rec)));
    expect(back.get('constructor')?.get('__proto__')).toBe(1);
  });
});
