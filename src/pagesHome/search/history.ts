/** The buyer's own searches, kept under `search_history` as JSON text: oldest first, each word once. */

/** The words of the stored history; a missing or unreadable value, or one that is no list of words, is none. */
export function readHistory(stored: unknown): string[] {
  if (typeof stored !== 'string' || stored === '') return []
  try {
    const list: unknown = JSON.parse(stored)
    return Array.isArray(list) ? list.filter((w): w is string => typeof w === 'string') : []
  } catch {
    return []
  }
}

/** A word typed into the search box that says nothing: empty or spaces only. */
export const isBlankWord = (word: string): boolean => word.trim() === ''

/** The history after a search for `word`: a new word goes last; one searched before keeps its place. */
export function withWord(history: readonly string[], word: string): string[] {
  return history.includes(word) ? [...history] : [...history, word]
}
