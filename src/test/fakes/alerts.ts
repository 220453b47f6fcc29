import type * as Real from '../../platform/alerts';
import { fakeFn, restoreAll } from './fakeFn';

export type { AlertButton, AlertOptions } from '../../platform/alerts';

type AlertButton = Real.AlertButton;
type AlertOptions = Real.AlertOptions;

export interface ShownAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
}

export const showAlert = fakeFn<typeof Real.showAlert>((title, message, buttons, options) => {
  fakeAlerts.shown.push({ title, message, buttons, options });
});

export const fakeAlerts = {
  /** Alerts shown, in order. */
  shown: [] as ShownAlert[],
  get last(): ShownAlert | undefined {
    return fakeAlerts.shown[fakeAlerts.shown.length - 1];
  },
  get titles(): string[] {
    return fakeAlerts.shown.map((alert) => alert.title);
  },
  /** Presses the button with this text on the latest alert that has it. */
  press(text: string) {
    const alert = [...fakeAlerts.shown]
      .reverse()
      .find((item) => item.buttons?.some((button) => button.text === text));
    const button = alert?.buttons?.find((item) => item.text === text);
    if (!button) throw new Error(`No alert with a button "${text}"`);
    button.onPress?.();
  },
  reset() {
    fakeAlerts.shown = [];
    restoreAll({ showAlert });
  },
};
