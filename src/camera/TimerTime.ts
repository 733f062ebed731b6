/** The self-timer of the shoot view, in seconds. */
export enum TimerTime {
  long = 10,
  short = 5,
  off = 0,
}
