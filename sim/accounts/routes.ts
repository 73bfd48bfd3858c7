import { z } from 'zod';

import type { MountRoutes } from '../context';
import { HttpError, parseBody, sendData } from '../http';
import { requireIdentity } from './bearer';
import { checkReportLimits } from './reportLimits';
import { MAX_REPORT_LENGTH, openAccountStore } from './store';
import { createFirebaseTokenVerifier } from './tokenVerifier';

export const REPORT_CLIENT_TAG = 'dvclient';

const longerThan = (max: number) => `longer than ${max} characters`;
const userSchema = z.object({ full_name: z.string().max(200, longerThan(200)), phone_no: z.string().max(50, longerThan(50)) });
const reportSchema = z.object({
  id: z.literal(REPORT_CLIENT_TAG, `id must be "${REPORT_CLIENT_TAG}"`),
  description: z
    .string()
    .max(MAX_REPORT_LENGTH, longerThan(MAX_REPORT_LENGTH))
    // blanks, line breaks and invisible marks alone say nothing to the operator
    .regex(/[^\s\p{Z}\p{Cc}\p{Cf}]/u, 'description is empty'),
});
const readMarkSchema = z.object({ is_read: z.union([z.literal(true), z.literal(1)], 'is_read must be true') });

/** Users and their reports, behind Firebase ID tokens. */
export const mountAccountRoutes: MountRoutes = (router, context) => {
  const store = openAccountStore(context.settings.dataDir);
  const verifier = createFirebaseTokenVerifier(context.settings.projectId, context.settings.isDevelopment);

  router.post('/users', async (req, res) => {
    const identity = await requireIdentity(req, verifier);
    sendData(res, store.upsertUser(identity, parseBody(userSchema, req.body)));
  });

  // the app asks for /users/ with its slash; the router matches both spellings
  router.get('/users/', async (req, res) => {
    const identity = await requireIdentity(req, verifier);
    sendData(res, { reports: store.reportsOf(identity.uid) });
  });

  // the account's deletion: the user's record and all their reports; asked again, it answers the same
  router.delete('/users/', async (req, res) => {
    const identity = await requireIdentity(req, verifier);
    store.deleteUser(identity.uid);
    sendData(res, { deleted: true });
  });

  router.post('/report', async (req, res) => {
    const identity = await requireIdentity(req, verifier);
    const body = parseBody(reportSchema, req.body);
    checkReportLimits(store, identity.uid, context.settings.reportLimits, Date.now());
    sendData(res, { _id: store.addReport(identity, body.description)._id });
  });

  // only the report's author may mark its answer read
  router.patch('/report/:reportId', async (req, res) => {
    const identity = await requireIdentity(req, verifier);
    parseBody(readMarkSchema, req.body);
    const found = store.findReport(String(req.params.reportId));
    if (!found) throw new HttpError(404, 'No such report');
    if (identity.uid !== found.uid) throw new HttpError(403, 'This report belongs to another user');
    if (!store.markReplyRead(found.report._id)) throw new HttpError(409, 'This report has no answer yet');
    sendData(res, { _id: found.report._id, is_read: 1 });
  });
};
