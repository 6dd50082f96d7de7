/** Phones keep local reminders; the web has none, so nothing here is ever called by the screens. */
export const remindersOnDevice = false;

export async function allowNotifications(): Promise<boolean> {
  return false;
}

export async function scheduleNotification(_atMs: number, _title: string, _body: string): Promise<string> {
  throw new Error('Reminders live on phones only');
}

export async function cancelNotification(_id: string): Promise<void> {}
