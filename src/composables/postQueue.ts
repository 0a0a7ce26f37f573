/**
 * A page's own POSTs one after another. The request client sends one POST at a time and
 * drops a second one asked meanwhile; a page whose searches post (a keyword search asked
 * while the nearby list is still loading) waits for its last one to end before it sends
 * the next, and with `newestOnly()` sends only the newest of those that waited.
 *
 *   const isNewest = newest.begin()
 *   await posts.turn()
 *   if (!isNewest()) return
 *   const reply = await posts.send(postSearch(query))
 */
export function postQueue(): {
  /** Settles once the last POST handed to `send` has ended, however it ended. */
  turn(): Promise<void>
  /** Hands the call on, and remembers it for the next `turn`. */
  send<T>(call: Promise<T>): Promise<T>
} {
  let last: Promise<void> = Promise.resolve()
  return {
    turn: () => last,
    send(call) {
      last = call.then(
        () => undefined,
        () => undefined,
      )
      return call
    },
  }
}
