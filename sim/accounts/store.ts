import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

// Users and their reports, kept in one SQLite file so that they outlive a restart.
// The server and the operator's reply command open the same file.

export const ACCOUNT_DATABASE_FILE = 'dorvale-sim.sqlite';
/** of a report and of the operator's answer */
export const MAX_REPORT_LENGTH = 2000;

export type ReplyRecord = { description: string; created_at: string; is_read: 0 | 1 };

export type ReportRecord = {
  _id: string;
  description: string;
  created_at: string;
  /**
   * Fixed when the report is stored; registering another name later leaves it as it was.
   */
  user_name: string;
  reply: ReplyRecord | null;
};

export type UserRecord = {
  _id: string;
  full_name: string;
  phone_no: string;
  email: string;
  created_at: string;
  updated_at: string;
};

/** Counts of stored reports that the limits on sending are checked against. */
export type ReportCounts = {
  /** the user's reports sent after the given moment, and the first of them */
  recent: number;
  /**
   * Null when recent is 0, because MIN over no rows gives NULL.
   */
  firstRecentAt: string | null;
  ofUser: number;
  total: number;
};

/** What the verified token tells about its holder. */
export type TokenIdentity = { uid: string; email: string | null; name: string | null };

export type AccountStore = {
  upsertUser: (identity: TokenIdentity, fields: { full_name: string; phone_no: string }) => UserRecord;
  reportsOf: (uid: string) => ReportRecord[];
  addReport: (identity: TokenIdentity, description: string) => ReportRecord;
  /** `since` an ISO time as the records hold it */
  reportCounts: (uid: string, since: string) => ReportCounts;
  /** the report and its author, or null */
  findReport: (reportId: string) => { report: ReportRecord; uid: string } | null;
  /** sets the operator's answer, unread; null for an unknown report */
  replyToReport: (reportId: string, description: string) => ReportRecord | null;
  /** false for an unknown report or one without an answer */
  markReplyRead: (reportId: string) => boolean;
  /** the user's record and every report of theirs, with the operator's answers; nothing for an unknown user */
  deleteUser: (uid: string) => void;
  close: () => void;
};

/**
 * The three reply columns stay null until an answer is written, and one update fills them
 * together.
 */
type ReportRow = {
  id: string;
  uid: string;
  description: string;
  created_at: string;
  user_name: string;
  reply_description: string | null;
  reply_created_at: string | null;
  reply_is_read: number | null;
};

type UserRow = {
  uid: string;
  full_name: string;
  phone_no: string;
  email: string;
  token_name: string;
  created_at: string;
  updated_at: string;
};

/**
 * Runs at each opening, so every statement has IF NOT EXISTS; a column added here would not reach
 * a table that already exists. seq grows with each insert and gives an order that does not depend
 * on the clock, and the index on (uid, seq) serves one user's list in that order.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  uid TEXT PRIMARY KEY,
  full_name TEXT NOT NULL DEFAULT '',
  phone_no TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  token_name TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS reports (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  id TEXT NOT NULL UNIQUE,
  uid TEXT NOT NULL,
  description TEXT NOT NULL,
  user_name TEXT NOT NULL,
  created_at TEXT NOT NULL,
  reply_description TEXT,
  reply_created_at TEXT,
  reply_is_read INTEGER
);
CREATE INDEX IF NOT EXISTS reports_by_user ON reports (uid, seq);
`;

/**
 * Whether there is an answer depends on reply_description alone, and only a stored 1 counts as
 * read.
 */
function toReport(row: ReportRow): ReportRecord {
  return {
    _id: row.id,
    description: row.description,
    created_at: row.created_at,
    user_name: row.user_name,
    reply:
      row.reply_description === null
        ? null
        : { description: row.reply_description, created_at: row.reply_created_at ?? row.created_at, is_read: row.reply_is_read === 1 ? 1 : 0 },
  };
}

function toUser(row: UserRow): UserRecord {
  return {
    _id: row.uid,
    full_name: row.full_name,
    phone_no: row.phone_no,
    email: row.email,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

/** The name shown on a report: the one registered, else the account's own, else the e-mail's local part. */
function authorName(user: UserRow | undefined, identity: TokenIdentity): string {
  const registered = user?.full_name.trim();
  if (registered) return registered;
  if (identity.name?.trim()) return identity.name.trim();
  return identity.email?.split('@')[0] ?? '';
}

export function accountDatabasePath(dataDir: string): string {
  return path.join(dataDir, ACCOUNT_DATABASE_FILE);
}

export function openAccountStore(dataDir: string, now: () => Date = () => new Date()): AccountStore {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(accountDatabasePath(dataDir));
  // the reply command writes while the server runs
  db.pragma('journal_mode = WAL');
  db.pragma('busy_timeout = 5000');
  db.exec(SCHEMA);

  const selectUser = db.prepare<[string], UserRow>('SELECT * FROM users WHERE uid = ?');
  const upsertUserRow = db.prepare(
    `INSERT INTO users (uid, full_name, phone_no, email, token_name, created_at, updated_at)
     VALUES (@uid, @full_name, @phone_no, @email, @token_name, @now, @now)
     ON CONFLICT (uid) DO UPDATE SET full_name = excluded.full_name, phone_no = excluded.phone_no,
       email = excluded.email, token_name = excluded.token_name, updated_at = excluded.updated_at`,
  );
  const selectReportsOfUser = db.prepare<[string], ReportRow>('SELECT * FROM reports WHERE uid = ? ORDER BY seq DESC');
  const selectReport = db.prepare<[string], ReportRow>('SELECT * FROM reports WHERE id = ?');
  const countRecent = db.prepare<[string, string], { n: number; first: string | null }>(
    'SELECT COUNT(*) AS n, MIN(created_at) AS first FROM reports WHERE uid = ? AND created_at > ?',
  );
  const countOfUser = db.prepare<[string], { n: number }>('SELECT COUNT(*) AS n FROM reports WHERE uid = ?');
  const countAll = db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM reports');
  const insertReport = db.prepare(
    'INSERT INTO reports (id, uid, description, user_name, created_at) VALUES (@id, @uid, @description, @user_name, @created_at)',
  );
  const updateReply = db.prepare(
    'UPDATE reports SET reply_description = @description, reply_created_at = @created_at, reply_is_read = 0 WHERE id = @id',
  );
  const updateReplyRead = db.prepare('UPDATE reports SET reply_is_read = 1 WHERE id = ? AND reply_description IS NOT NULL');
  const deleteReportsOfUser = db.prepare('DELETE FROM reports WHERE uid = ?');
  const deleteUserRow = db.prepare('DELETE FROM users WHERE uid = ?');
  // both or neither: a user is never left without the reports' author, nor reports without their user
  const deleteUserAndReports = db.transaction((uid: string) => {
    deleteReportsOfUser.run(uid);
    deleteUserRow.run(uid);
  });

  const report = (reportId: string) => {
    const row = selectReport.get(reportId);
    return row ? toReport(row) : null;
  };

  return {
    upsertUser(identity, fields) {
      upsertUserRow.run({
        uid: identity.uid,
        full_name: fields.full_name,
        phone_no: fields.phone_no,
        email: identity.email ?? '',
        token_name: identity.name ?? '',
        now: now().toISOString(),
      });
      return toUser(selectUser.get(identity.uid) as UserRow);
    },
    reportsOf(uid) {
      return selectReportsOfUser.all(uid).map(toReport);
    },
    addReport(identity, description) {
      const id = randomBytes(12).toString('hex');
      insertReport.run({
        id,
        uid: identity.uid,
        description,
        user_name: authorName(selectUser.get(identity.uid), identity),
        created_at: now().toISOString(),
      });
      return report(id) as ReportRecord;
    },
    reportCounts(uid, since) {
      const recent = countRecent.get(uid, since) as { n: number; first: string | null };
      return {
        recent: recent.n,
        firstRecentAt: recent.first,
        ofUser: (countOfUser.get(uid) as { n: number }).n,
        total: (countAll.get() as { n: number }).n,
      };
    },
    findReport(reportId) {
      const row = selectReport.get(reportId);
      return row ? { report: toReport(row), uid: row.uid } : null;
    },
    replyToReport(reportId, description) {
      const changed = updateReply.run({ id: reportId, description, created_at: now().toISOString() }).changes;
      return changed === 0 ? null : report(reportId);
    },
    markReplyRead(reportId) {
      return updateReplyRead.run(reportId).changes > 0;
    },
    deleteUser(uid) {
      deleteUserAndReports(uid);
    },
    close() {
      db.close();
    },
  };
}
