/** Phones keep local reminders. Apart from the notifications seam, so asking loads no native module. */
export const remindersOnDevice = true;
