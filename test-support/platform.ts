import { Platform } from 'react-native';

type Phone = 'ios' | 'android';

/** `it` on the phone whose behaviour the test describes, skipped (and listed as such) on the other. */
export function itOn(phone: Phone): jest.It {
  return Platform.OS === phone ? it : it.skip;
}
