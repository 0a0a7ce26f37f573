/**
 * Files the app holds in the browser, addressed by a path as a phone would give one:
 * pictures and videos chosen by the user become `blob:` addresses kept here.
 */
const files = new Map<string, { blob: Blob; name: string }>()

export function addFile(blob: Blob, name: string): string {
  const path = URL.createObjectURL(blob)
  files.set(path, { blob, name })
  return path
}

export async function readFile(path: string): Promise<{ blob: Blob; name: string }> {
  const known = files.get(path)
  if (known) return known
  const res = await fetch(path)
  const blob = await res.blob()
  return { blob, name: path.split('/').pop() || 'file' }
}
