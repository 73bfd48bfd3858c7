/*
 * Streams a CSV file of the feed to a callback, one record at a time. The first record is taken as
 * the header and turned into a map from column name to index, which is passed along with each
 * later record so that fields can be read by name. Faults from the input, the parser, the header
 * or the callback all reject the same promise as a GtfsError.
 */
import { parse } from 'csv-parse';

import { GtfsError } from './errors';
import type { FeedSource } from './source';

/** column name -> index in a record; -1 for an optional column the file lacks */
export type Columns<Name extends string> = Record<Name, number>;

export type TableSpec<Required extends string, Optional extends string> = {
  file: string;
  required: readonly Required[];
  optional?: readonly Optional[];
};

/**
 * Gives an empty string both for a column the file lacks and for a record too short to reach it,
 * so callers cannot tell these from an empty field.
 */
export const cell = (record: readonly string[], index: number): string => (index < 0 ? '' : (record[index] ?? ''));

/**
 * Streams one file of the feed record by record, so that a large file never sits in memory whole.
 * `onRecord` gets the line number of a record (one line per record, the header on line 1).
 */
export async function readTable<Required extends string, Optional extends string = never>(
  source: FeedSource,
  spec: TableSpec<Required, Optional>,
  onRecord: (record: string[], line: number, columns: Columns<Required | Optional>) => void,
): Promise<void> {
  const input = await source.open(spec.file);
  const parser = parse({ bom: true, trim: true, skip_empty_lines: true, relax_column_count: true, relax_quotes: true });
  let columns: Columns<Required | Optional> | null = null;
  let line = 1;
  await new Promise<void>((resolve, reject) => {
    // Stops both streams before rejecting. A GtfsError keeps its own file and line, and anything
    // else is wrapped with the current line.
    const fail = (error: unknown) => {
      input.destroy();
      parser.destroy();
      reject(error instanceof GtfsError ? error : new GtfsError(spec.file, line, error instanceof Error ? error.message : String(error)));
    };
    parser.on('readable', () => {
      try {
        let record: string[] | null;
        // One readable event can stand for several records, so the parser is read until it gives
        // null.
        while ((record = parser.read() as string[] | null) !== null) {
          if (columns === null) {
            columns = headerColumns(spec, record);
            continue;
          }
          line += 1;
          onRecord(record, line, columns);
        }
      } catch (error) {
        fail(error);
      }
    });
    parser.once('error', fail);
    // pipe does not pass errors on, so the input needs its own handler or the promise would stay
    // open.
    input.once('error', fail);
    parser.once('end', () => {
      if (columns === null) fail(new GtfsError(spec.file, 1, 'the file is empty: it has no header line'));
      else resolve();
    });
    input.pipe(parser);
  });
}

function headerColumns<Required extends string, Optional extends string>(spec: TableSpec<Required, Optional>, header: string[]): Columns<Required | Optional> {
  const names = header.map((name) => name.trim());
  const columns = {} as Columns<Required | Optional>;
  for (const name of spec.required) {
    const index = names.indexOf(name);
    if (index < 0) throw new GtfsError(spec.file, 1, `the required column ${name} is missing`);
    columns[name] = index;
  }
  for (const name of spec.optional ?? []) columns[name] = names.indexOf(name);
  return columns;
}
