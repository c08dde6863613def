import AsyncStorage from '@react-native-async-storage/async-storage';

/** One past search: the text as typed, the id sent with it and its request type. */
export type SearchHistoryEntry = { id: string | number; name: string; type: string };

const HISTORY_KEY = 'SearchHistory';
const HISTORY_LENGTH = 6;

/**
 * The history after a search: a text already there keeps its place; a new one
 * goes to the front and pushes out the oldest beyond six.
 */
export function addToHistory(
  history: SearchHistoryEntry[],
  entry: SearchHistoryEntry,
): SearchHistoryEntry[] {
  if (history.some((old) => old.name === entry.name)) return history;
  return [entry, ...history].slice(0, HISTORY_LENGTH);
}

/** The stored history; an absent or unreadable value is an empty one. */
export async function readHistory(): Promise<SearchHistoryEntry[]> {
  try {
    const stored = await AsyncStorage.getItem(HISTORY_KEY);
    const parsed: unknown = stored === null ? [] : JSON.parse(stored);
    return Array.isArray(parsed) ? parsed.filter(isEntry) : [];
  } catch {
    return [];
  }
}

/** Rejects with the storage's error, which the screen shows. */
export function writeHistory(history: SearchHistoryEntry[]): Promise<void> {
  return AsyncStorage.setItem(HISTORY_KEY, JSON.stringify(history));
}

function isEntry(value: unknown): value is SearchHistoryEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return typeof entry.name === 'string' && entry.name !== '';
}
