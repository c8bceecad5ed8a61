import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { DataAnswer } from '../../../../src/backend/wire/common';
import type {
  AllergyAnswer,
  CheckupAnswer,
  CheckupDocument,
  CheckupPdfQuery,
  DiagnosisRecord,
  LabSet,
  VaccinationGroup,
  XrayRecord,
} from '../../../../src/backend/wire/medicalRecord';
import type { AppContext } from '../../context';
import { HttpError } from '../../http/errors';
import { textPdf } from './pdf';
import { createReportLinks } from './reportLinks';
import { createMedicalRecordStore } from './store';
import { route } from '../../http/operations';

const AREA = '/mobile-medical-record';

const vnQuery = {
  type: 'object',
  required: ['vn'],
  properties: { vn: { type: 'string', pattern: '^[A-Za-z0-9-]{1,32}$' } },
};

/**
 * Matches what issue builds: two base64url parts joined by one dot. Other shapes are turned down
 * before any signature is computed.
 */
const keyQuery = {
  type: 'object',
  required: ['key'],
  properties: {
    key: { type: 'string', maxLength: 512, pattern: '^[A-Za-z0-9_-]+\\.[A-Za-z0-9_-]+$' },
  },
};

/** The user the token names; requirePin has run. */
function ownUser(request: FastifyRequest): number {
  // Narrows userId from nullable to number, and answers 401 should a route ever use this without
  // the hook.
  if (request.userId === null) throw new HttpError(401, 'Please sign in first');
  return request.userId;
}

export function medicalRecordRoutes(api: FastifyInstance, ctx: AppContext): void {
  const store = createMedicalRecordStore(ctx.db);
  const links = createReportLinks(ctx.settings.tokenSecret, ctx.now);
  // Only pages behind the PIN read these: the session's PIN must have been checked lately.
  const guarded = { onRequest: ctx.auth.requirePin };

  // Each read answers the token's own user; no request names a patient.
  api.get(
    route('getDiagnosis'),
    guarded,
    async (request): Promise<DataAnswer<DiagnosisRecord[]>> => ({
      data: store.diagnoses(ownUser(request)),
    }),
  );

  api.get(
    route('getVaccination'),
    guarded,
    async (request): Promise<DataAnswer<VaccinationGroup[]>> => ({
      data: store.vaccinations(ownUser(request)),
    }),
  );

  api.get(route('getXray'), guarded, async (request): Promise<DataAnswer<XrayRecord[]>> => ({
    data: store.xrays(ownUser(request)),
  }));

  api.get(route('getLab'), guarded, async (request): Promise<DataAnswer<LabSet[]>> => ({
    data: store.labs(ownUser(request)),
  }));

  api.get(route('getCheckup'), guarded, async (request): Promise<DataAnswer<CheckupAnswer>> => ({
    data: store.checkups(ownUser(request)),
  }));

  api.get(route('getAllergy'), guarded, async (request): Promise<DataAnswer<AllergyAnswer>> => ({
    data: store.allergies(ownUser(request)),
  }));

  api.get<{ Querystring: CheckupPdfQuery }>(
    route('getCheckupPDF'),
    { ...guarded, schema: { querystring: vnQuery } },
    async (request): Promise<DataAnswer<CheckupDocument[]>> => {
      const userId = ownUser(request);
      const { vn } = request.query;
      // Another patient's visit number is as unknown as one that does not exist.
      if (!store.checkup(userId, vn))
        throw new HttpError(404, 'No check-up with this visit number');
      // From the settings, never from the request's Host header, which the client chooses.
      const path = `${ctx.publicOrigin()}/api/v1${AREA}/checkup-report?key=${links.issue(userId, vn)}`;
      return { data: [{ PatientInfo: { Path: path } }] };
    },
  );

  // Opened by the browser without a token: the signed key in the address is the permission.
  api.get<{ Querystring: { key: string } }>(
    `${AREA}/checkup-report`,
    { schema: { querystring: keyQuery } },
    async (request, reply) => {
      const claim = links.verify(request.query.key);
      const visit = claim && store.checkup(claim.userId, claim.vn);
      if (!claim || !visit) throw new HttpError(404, 'The report link is not valid any more');
      const patient = store.patient(claim.userId);
      const pdf = textPdf('Meridale Hospital - Health check-up report', [
        `Visit number: ${visit.vn}`,
        `Year (B.E.): ${visit.year}`,
        `Hospital number: ${patient?.hn ?? '-'}`,
        'All results are within the demo range. This document comes from the sandbox.',
      ]);
      return reply
        .type('application/pdf')
        .header('Content-Disposition', `inline; filename="checkup-${visit.vn}.pdf"`)
        .send(pdf);
    },
  );
}
