/** A browser has no inbox of its own to open: nothing happens. */
export async function openInbox(_os?: string): Promise<void> {}
