/** Numbers the requests of one kind, so that an answer counts only while its request is the latest sent. */
export type LatestRequest = {
  next(): number;
  isLatest(request: number): boolean;
};

export function createLatestRequest(): LatestRequest {
  let latest = 0;
  return {
    next: () => (latest += 1),
    isLatest: (request) => request === latest,
  };
}
