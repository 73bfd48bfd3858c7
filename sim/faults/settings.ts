export type FaultSettings = {
  /** share of requests and feed messages that go wrong, 0..1 */
  rate: number;
  seed: string;
  /** upper bound of a delayed answer */
  maxDelayMs: number;
};

const DEFAULT_SEED = 'faults';
const DEFAULT_MAX_DELAY_MS = 20000;

/** SIM_FAULTS = "<rate 0..1>[,seed]"; unset or empty means no fault mode. */
export function readFaultSettings(env: Readonly<Record<string, string | undefined>>): FaultSettings | null {
  const text = env.SIM_FAULTS?.trim();
  if (!text) return null;
  const [rateText = '', ...seedParts] = text.split(',');
  const rate = Number(rateText.trim());
  if (rateText.trim() === '' || !Number.isFinite(rate) || rate < 0 || rate > 1) throw new Error(`SIM_FAULTS is not "<rate 0..1>[,seed]": ${text}`);
  const maxDelayText = env.SIM_FAULTS_MAX_DELAY_MS?.trim();
  const maxDelayMs = maxDelayText ? Number(maxDelayText) : DEFAULT_MAX_DELAY_MS;
  if (!Number.isFinite(maxDelayMs) || maxDelayMs < 0) throw new Error(`SIM_FAULTS_MAX_DELAY_MS is not a duration: ${maxDelayText}`);
  return { rate, seed: seedParts.join(',').trim() || DEFAULT_SEED, maxDelayMs };
}
