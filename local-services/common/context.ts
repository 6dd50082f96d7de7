import type { Switches } from './switches';

/** What the stand-in services share: switches, sessions and the SMS outbox. */
export type ServiceContext = {
  now: () => Date;
  /** Services were created for tests: test-only paths are registered. */
  testControl: boolean;
  switches: Switches;
  /** Session tokens of the app service: token → user id. */
  sessions: Map<string, number>;
  /** Test-only view of the SMS stand-in: the last code sent to each phone. */
  smsOutbox: Map<string, string>;
  /** The SMS stand-in's outbox log (the console in development). */
  smsLog: (line: string) => void;
  /** The user id behind an "Authorization: Bearer …" header, when the token is known. */
  userOf: (authorization: string | undefined) => number | undefined;
};
