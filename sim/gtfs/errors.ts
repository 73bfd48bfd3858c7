/** A fault of the feed, told with the file and line where it is. */
export class GtfsError extends Error {
  constructor(
    readonly file: string,
    readonly line: number | null,
    detail: string,
  ) {
    super(`${file}${line === null ? '' : ` line ${line}`}: ${detail}`);
    this.name = 'GtfsError';
  }
}
