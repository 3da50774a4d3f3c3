// The panel's texts and numbers: the time text of a length, and where the seek slider stands.

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : `${n}`;
}

/** The time text of a length in milliseconds: 03:07 below an hour, 1:02:05 from an hour. */
export function duration2String(ms: number): string {
  const whole = Math.trunc(ms);
  if (whole < 0) return '-: negtive';
  const minutes = Math.floor(whole / 60000) % 60;
  const seconds = Math.floor(whole / 1000) % 60;
  const hours = Math.floor(whole / 3600000);
  const tail = `${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return hours === 0 ? tail : `${hours}:${tail}`;
}

/** Where the seek slider stands: the finger while dragging, else the position; within 0..duration. */
export function shownSliderValue(seekPos: number, currentPos: number, duration: number): number {
  const value = seekPos > 0 ? seekPos : currentPos;
  return Math.max(0, Math.min(value, duration));
}
