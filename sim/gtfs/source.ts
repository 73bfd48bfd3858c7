/*
 * Puts one reading interface over two kinds of storage: a plain folder, or a zip archive whose
 * directory is listed once up front. The location decides which kind is used, and a path that is
 * neither stops with an error. A zip stays open after the listing because streams are taken from
 * it later, so the caller closes the source after its last read.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Readable } from 'node:stream';

import yauzl from 'yauzl';

/** The files of a feed, read as streams, from a folder or a zip archive. */
export type FeedSource = {
  has(file: string): boolean;
  open(file: string): Promise<Readable>;
  close(): void;
};

function folderSource(folder: string): FeedSource {
  const present = new Set(fs.readdirSync(folder));
  return {
    has: (file) => present.has(file),
    open: async (file) => fs.createReadStream(path.join(folder, file)),
    close: () => {},
  };
}

async function zipSource(archive: string): Promise<FeedSource> {
  const zip = await new Promise<yauzl.ZipFile>((resolve, reject) => {
    // Without autoClose: false the archive would close itself after the last entry is listed, and
    // later streams would fail. With lazyEntries each entry must be asked for by readEntry().
    yauzl.open(archive, { lazyEntries: true, autoClose: false }, (error, opened) => (error ? reject(error) : resolve(opened)));
  });
  const entries = new Map<string, yauzl.Entry>();
  await new Promise<void>((resolve, reject) => {
    zip.on('entry', (entry: yauzl.Entry) => {
      // many published archives hold the files in a folder of their own
      const name = path.posix.basename(entry.fileName);
      // Entries go by bare name, so feed/stops.txt answers to stops.txt; of two with the same name
      // the first listed wins.
      if (!entry.fileName.endsWith('/') && !entries.has(name)) entries.set(name, entry);
      zip.readEntry();
    });
    zip.once('end', resolve);
    zip.once('error', reject);
    zip.readEntry();
  });
  return {
    has: (file) => entries.has(file),
    open: (file) =>
      new Promise((resolve, reject) => {
        const entry = entries.get(file);
        if (!entry) return reject(new Error(`${file} is not in ${archive}`));
        zip.openReadStream(entry, (error, stream) => (error ? reject(error) : resolve(stream)));
      }),
    close: () => zip.close(),
  };
}

export async function openFeedSource(location: string): Promise<FeedSource> {
  const stat = fs.statSync(location, { throwIfNoEntry: false });
  if (!stat) throw new Error(`SIM_GTFS: ${location} does not exist`);
  if (stat.isDirectory()) return folderSource(location);
  if (location.toLowerCase().endsWith('.zip')) return zipSource(location);
  throw new Error(`SIM_GTFS: ${location} is neither a folder nor a .zip file`);
}
