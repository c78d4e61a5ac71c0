// Placeholder until the over-the-air module lands: only the good-start signal is needed at start.
export function notifyAppReady(): void {}
