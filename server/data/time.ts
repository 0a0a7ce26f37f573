const pad = (n: number) => String(n).padStart(2, '0')

/** Unix seconds as the server writes times: "2026-05-01 08:30:00" (local time). */
export function dateTime(unix: number): string {
  const d = new Date(unix * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export const nowSeconds = () => Math.floor(Date.now() / 1000)

export const HOUR = 3600
export const DAY = 86400

/** How long ago a time was, as the server words it: "5分钟", "3小时", "12天". */
export function ago(unix: number, now = nowSeconds()): string {
  const past = Math.max(0, now - unix)
  if (past < HOUR) return `${Math.max(1, Math.floor(past / 60))}分钟`
  if (past < DAY) return `${Math.floor(past / HOUR)}小时`
  return `${Math.floor(past / DAY)}天`
}
