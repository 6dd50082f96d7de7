// The web keeps no reminders (see reminderSupport): nothing here is reached from its screens.

export async function allowNotifications(): Promise<boolean> {
  return false;
}

export async function scheduleNotification(_atMs: number, _title: string, _body: string): Promise<string> {
  throw new Error('Reminders live on phones only');
}

export async function cancelNotification(_id: string): Promise<void> {}
