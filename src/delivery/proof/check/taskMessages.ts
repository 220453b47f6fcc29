import { TYPE } from '../../../app/store/actionTypes';

/** The server's confirmation of a package check, kept in the misc slice. */
export const taskSuccessMessageAction = (message: string) => ({
  type: TYPE.TASKSUCCESSMESSAGE,
  payload: message,
});
/** @public */
export const taskErrorMessageAction = (message: string) => ({
  type: TYPE.TASKERRORMESSAGE,
  payload: message,
});
