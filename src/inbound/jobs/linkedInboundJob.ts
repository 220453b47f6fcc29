import type { JobListLinkedJob } from '../../kit/lists/useJobList';
import { getInboundJob, isJobId, isJobRecord } from '../api';
import type { InboundJob } from '../types';

/**
 * The job a link named, for a job list that opens beneath its manifest; none unless the link's
 * id has the form of a job id, since it goes into a request path.
 */
export function linkedInboundJob(
  number: unknown,
  onJob: (job: InboundJob) => void,
): JobListLinkedJob<InboundJob> | undefined {
  if (!isJobId(number)) return undefined;
  return {
    fetch: () => getInboundJob(number).then((answer) => (isJobRecord(answer) ? answer : null)),
    onJob,
  };
}
