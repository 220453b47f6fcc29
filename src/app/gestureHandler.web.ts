// In the browser the gesture library needs no set-up before the first screen; the few screens
// that use it load it with them, which keeps it out of the start-up.
export {};
