import * as Notifications from 'expo-notifications';

const CHANNEL = 'reminders';

// A reminder that comes while the app is open still shows as a banner.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

/** Asks once, on the first switch; later answers come from the system without a prompt. */
export async function allowNotifications(): Promise<boolean> {
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await Notifications.requestPermissionsAsync()).granted;
}

/** Schedules one local notification at the instant; yields the id that cancels it. */
export async function scheduleNotification(atMs: number, title: string, body: string): Promise<string> {
  // Android shows nothing without a channel; elsewhere this does nothing.
  await Notifications.setNotificationChannelAsync(CHANNEL, {
    name: 'Напоминания',
    importance: Notifications.AndroidImportance.HIGH,
  });
  return Notifications.scheduleNotificationAsync({
    content: { title, body },
    trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: new Date(atMs), channelId: CHANNEL },
  });
}

export async function cancelNotification(id: string): Promise<void> {
  await Notifications.cancelScheduledNotificationAsync(id);
}
