import { Completed } from '../manifest/Completed';

/** `CompletedSupervisor`: the job went to put-away; back to the supervisor's job list. */
export function CompletedSupervisor() {
  return <Completed listRoute="ListSupervisor" buttonTestID="back_joblist_button" />;
}
