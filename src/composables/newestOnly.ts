/**
 * Keeps only the newest of a run of loads. Each load takes a ticket when it starts and
 * asks it, when its reply arrives, whether it is still the newest; a reply whose load has
 * been overtaken (a show's reload over a slower first load, a new search over the last
 * one) is then dropped instead of drawn.
 *
 *   const newest = newestOnly()
 *   async function load() {
 *     const isNewest = newest.begin()
 *     const reply = await getThing()
 *     if (!isNewest()) return
 *     ...
 *   }
 */
export function newestOnly(): {
  /** Starts a load; the returned test stays true until a later `begin` or a `drop`. */
  begin(): () => boolean
  /** Drops the replies of every load under way. */
  drop(): void
} {
  let generation = 0
  return {
    begin() {
      const mine = ++generation
      return () => mine === generation
    },
    drop() {
      generation++
    },
  }
}
