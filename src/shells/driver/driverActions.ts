import { TYPE } from '../../app/store/actionTypes';

/** The routing-service token, stored as `oneMapToken`. */
export const driverOneMapTokenAction = ({ token }: { token: string }) => ({
  type: TYPE.ONEMAPTOKEN,
  payload: { token },
});

/** The driver's default maps app (its key), or null for none. */
export const applicationNavigationalAction = (key: string | null) => ({
  type: TYPE.APPLICATIONNAVIGATIONAL,
  payload: key,
});

/** Shows (true) or hides (false) the shell's bottom tab bar. */
export const bottomBarAction = (flag: boolean) => ({ type: TYPE.BOTTOMBAR, payload: flag });
