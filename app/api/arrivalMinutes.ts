/**
 * The minutes until a bus arrives, as a number, from what the backend sends: a number, or a text
 * such as "3", " 3 " or "<1" (under a minute: due now; "<N" reads as the whole minutes under N).
 * Null when the text holds no number of minutes.
 */
export function arrivalMinutes(sent: number | string): number | null {
  if (typeof sent === 'number') return Number.isFinite(sent) ? sent : null;
  const text = sent.trim();
  const under = /^<\s*(\d+(?:\.\d+)?)$/.exec(text);
  if (under) return Math.max(0, Math.ceil(Number(under[1])) - 1);
  if (!/^\d+(?:\.\d+)?$/.test(text)) return null;
  return Number(text);
}
