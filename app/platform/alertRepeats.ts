// One cause, one message: when several requests fail for the same reason (the connection is gone,
// say), each asks for the same alert. An alert whose title and line are already on screen, or
// already waiting to be, is the same message again and is not raised a second time; once it has
// been dismissed, the same text may show again.

export interface AlertText {
  title: string;
  message?: string;
}

export function sameAlertText(a: AlertText, b: AlertText): boolean {
  return a.title === b.title && (a.message ?? '') === (b.message ?? '');
}

/** Whether `next` repeats an alert shown or waiting now. */
export function repeatsAlert(open: readonly AlertText[], next: AlertText): boolean {
  return open.some((alert) => sameAlertText(alert, next));
}
