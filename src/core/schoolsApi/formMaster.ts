/** A form master's class report cards (the report-card record, `reportCardRecord.ts`): remarks and approval. */
import { readReportCardRecord, type ReportCardRecord } from './reportCardRecord';
import { apiPath, type ApiRequests } from './requests';

export function formMasterEndpoints(r: ApiRequests) {
  return {
    // The school, class and term ids all go into the query under their own names; the spread hands
    // over a copy of the caller's object.
    async fetchClassReportCards(query: { schoolId: string; classRoomId: string; termId: string }): Promise<ReportCardRecord[]> {
      return (await r.getList('/schools/results/report-cards', { ...query })).map(readReportCardRecord);
    },

    async addRemarks(reportCardId: string, schoolId: string, remarks: string): Promise<void> {
      await r.patch(apiPath`/schools/results/report-cards/${reportCardId}/remarks`, { schoolId, remarks });
    },

    // Here the body is undefined and the school id goes in the argument after it, whereas
    // addRemarks sends the id inside the body.
    async approveReportCard(reportCardId: string, schoolId: string): Promise<void> {
      await r.post(apiPath`/schools/results/report-cards/${reportCardId}/approve`, undefined, { schoolId });
    },
  };
}
