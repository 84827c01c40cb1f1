// On the web the gesture library needs no setting up at start: it comes with the one screen that uses
// it (the tracking sheet), in that screen's own code, not in the first bundle.
export {};
