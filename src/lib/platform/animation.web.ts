// The web has no native animated module; asking for it only prints a warning.
export const USE_NATIVE_DRIVER = false;
