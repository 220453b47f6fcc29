import type { MethodData } from '../loginApi';
import type { VerificationType } from './verificationApi';

/** What the login screen hands the stack. */
export interface VerificationOpening {
  methodData?: MethodData;
  twoFaProcess?: boolean;
}

export type VerificationStackParamList = {
  Loading: VerificationOpening | undefined;
  VerificationMethod: VerificationOpening | undefined;
  VerificationCode: { methodData?: MethodData; type: VerificationType };
};

/** How long the loading page shows before the method choice. */
export const LOADING_MS = 1000;
