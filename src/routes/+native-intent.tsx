import { routeOfIncomingLink } from '@/lib/navigation/incomingLink';
import { CONTACTS } from '@/lib/transport/settings';

// Links that open the app on a phone: invitations of the public site and of the app's scheme.
export function redirectSystemPath({ path }: { path: string; initial: boolean }): string {
  try {
    return routeOfIncomingLink(path, CONTACTS.siteVesk.url);
  } catch {
    // A throw here would crash the app at launch; the feed is a safe place to land.
    return '/';
  }
}
