const pad = (n: number) => String(n).padStart(2, '0')

/** Unix seconds as the server writes times: "2026-05-01 08:30:00" (local time). */
export function dateTime(unix: number): string {
  const d = new Date(unix * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export const nowSeconds = () => Math.floor(Date.now() / 1000)

export const HOUR = 3600
export const DAY = 86400
