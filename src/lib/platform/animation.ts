// Native platforms run opacity and scale animations on the UI thread.
export const USE_NATIVE_DRIVER = true;
