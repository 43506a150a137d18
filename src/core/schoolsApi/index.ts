/**
 * The one endpoint facade. Each area of the platform is a module returning its operations
 * over the shared request helpers; adding an area is a new module plus one line below.
 */
import type { ApiClient } from '../apiClient';
import { authEndpoints } from './auth';
import { assignmentEndpoints } from './assignments';
import { calendarEndpoints } from './calendar';
import { cbtEndpoints } from './cbt';
import { deviceEndpoints } from './devices';
import { feeEndpoints } from './fees';
import { membershipEndpoints } from './memberships';
import { ApiRequests } from './requests';
import { sharedDataEndpoints } from './sharedData';

function endpoints(r: ApiRequests) {
  return {
    ...membershipEndpoints(r),
    ...sharedDataEndpoints(r),
    ...authEndpoints(r),
    ...deviceEndpoints(r),
    ...feeEndpoints(r),
    ...calendarEndpoints(r),
    ...cbtEndpoints(r),
    ...assignmentEndpoints(r),
  };
}

type Endpoints = ReturnType<typeof endpoints>;

// The class gets its operations from the area modules; the interface gives them their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SchoolsApi extends Endpoints {}

export class SchoolsApi {
  constructor(readonly client: ApiClient) {
    Object.assign(this, endpoints(new ApiRequests(client)));
  }
}

export type { AssignmentSubmission, UploadContent } from './sharedData';
export type { CbtAnswers } from './cbt';
export { apiPath, presentQuery, ApiRequests, type Query } from './requests';
