// A stand-in for the error-report service: records every envelope posted to it, answers 200.
import http from 'node:http';

export type Envelope = { header: Record<string, unknown>; items: { type: string; payload: Record<string, unknown> }[]; raw: string };

export type ReportRecorder = {
  /** the DSN that sends reports here */
  dsn: string;
  /**
   * The same array the server pushes to, so it keeps growing after the start and holds envelopes
   * in the order their bodies finished arriving.
   */
  envelopes: Envelope[];
  close(): Promise<void>;
};

/**
 * The app's page has another origin than this port, so without these headers the browser would
 * block its posts.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
};

/**
 * The first non-blank line is the envelope's header, the rest go in pairs of item header and
 * payload: five lines give two items, and a last line without a partner is dropped.
 */
function parseEnvelope(raw: string): Envelope {
  const [header = '{}', ...lines] = raw.split('\n').filter((line) => line.trim() !== '');
  const items: Envelope['items'] = [];
  for (let index = 0; index + 1 < lines.length; index += 2) {
    const itemHeader = JSON.parse(lines[index]!) as { type: string };
    items.push({ type: itemHeader.type, payload: JSON.parse(lines[index + 1]!) as Record<string, unknown> });
  }
  return { header: JSON.parse(header) as Record<string, unknown>, items, raw };
}

export function startReportRecorder(): Promise<ReportRecorder> {
  const envelopes: Envelope[] = [];
  const server = http.createServer((req, res) => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS).end();
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // The 1 is the project at the end of the DSN below; other requests get the same 200 but are
      // not recorded.
      if (req.method === 'POST' && /^\/api\/1\/envelope\/?/.test(req.url ?? '')) envelopes.push(parseEnvelope(Buffer.concat(chunks).toString('utf8')));
      res.writeHead(200, { ...CORS, 'Content-Type': 'application/json' }).end('{}');
    });
  });
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port, known only once listening, so the DSN is built
    // here.
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({
        dsn: `http://public@127.0.0.1:${port}/1`,
        envelopes,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
