/**
 * Every device ability is one implementation behind a tiny holder, so that unit
 * tests can put a double in its place. The browser implementation is made lazily
 * on first use, so importing a module has no side effects.
 */
export interface Swappable<T> {
  (): T
  use(impl: T): void
  reset(): void
}

export function swappable<T>(makeDefault: () => T): Swappable<T> {
  let impl: T | undefined
  const current = (() => (impl ??= makeDefault())) as Swappable<T>
  current.use = (next: T) => {
    impl = next
  }
  current.reset = () => {
    impl = undefined
  }
  return current
}
