/** A time window as the server expects it; both ends belong to the window. */
export interface TimeRange {
  start_time: string
  end_time: string
  /** Short label of the window for the screen (dateRangeByMode only). */
  date?: string
}
