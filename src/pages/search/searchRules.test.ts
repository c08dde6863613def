/*
 * Checks the pure rules behind the search screen with tables of cases: which texts count as
 * holding an emoji, how a name splits into marked runs, and how the history takes a new text.
 */
import { describe, expect, it } from 'vitest';
import { addToHistory, type SearchHistoryEntry } from './searchHistory';
import { holdsEmoji, markTypedCharacters } from './searchText';

describe('the emoji rule for suggestion requests', () => {
  // Near pairs fix the borders: a heart counts before a blank but not before a letter, and a 5
  // only with the variation selector after it.
  it.each([
    ['剧😀', true],
    ['♥ x', true],
    ['1️⃣', true],
    ['第5\uFE0F季', true],
    ['#\uFE0F', true],
    ['第5季', false],
    ['🇨🇳', true],
    ['👍🏽', true],
    ['♥x', false],
    ['❤', false],
    ['长安', false],
  ])('%s holds an emoji: %s', (text, expected) => {
    expect(holdsEmoji(text)).toBe(expected);
  });
});

describe('suggestion highlighting', () => {
  // "AB" marks "Ab" as one run, since case is ignored and neighbours with the same mark are
  // joined.
  it.each([
    [
      'b',
      [
        { text: 'A', marked: false },
        { text: 'b', marked: true },
        { text: 'c', marked: false },
      ],
    ],
    [
      'AB',
      [
        { text: 'Ab', marked: true },
        { text: 'c', marked: false },
      ],
    ],
    ['', [{ text: 'Abc', marked: false }]],
  ])('"Abc" with the sent text "%s"', (sent, spans) => {
    expect(markTypedCharacters('Abc', sent)).toEqual(spans);
  });
});

const entry = (name: string): SearchHistoryEntry => ({ id: '', name, type: 'video' });
const names = (history: SearchHistoryEntry[]) => history.map((item) => item.name);

describe('the search history', () => {
  // Newest first and already full, so adding "7" pushes out "1".
  const six = ['6', '5', '4', '3', '2', '1'].map(entry);
  it.each([
    ['a repeat keeps the order', six, '3', ['6', '5', '4', '3', '2', '1']],
    ['a new text goes first', six.slice(0, 2), '7', ['7', '6', '5']],
    ['a seventh drops the oldest', six, '7', ['7', '6', '5', '4', '3', '2']],
  ])('%s', (_case, history, text, expected) => {
    expect(names(addToHistory(history, entry(text)))).toEqual(expected);
  });
});
