// The web needs no early set-up: the gesture kit sets itself up when the app's providers load it
// after the first screen's code.
export {};
