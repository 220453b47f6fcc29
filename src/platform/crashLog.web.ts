// No crash reporting in the browser.
export function log(_message: string): void {}

export function setAttribute(_name: string, _value: string): void {}

export function recordError(_error: Error): void {}
