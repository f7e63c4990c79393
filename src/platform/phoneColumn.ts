// A phone's window is the phone: only the web twin narrows the app.
export {};
