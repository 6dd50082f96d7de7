/** The web keeps no reminders: its pages show no reminder switch. */
export const remindersOnDevice = false;
