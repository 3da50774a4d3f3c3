// The phones draw no frame around a focused text field; nothing to do there (the web has its own
// module).

/** Keeps the browser's focus ring off the text fields. */
export function quietTextFieldFocus(): void {}
