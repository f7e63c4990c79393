// On the web the signed-in navigator sets the gesture handler up itself, in its own chunk: the
// signed-out screens do not use it.
export {};
