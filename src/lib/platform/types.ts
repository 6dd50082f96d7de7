export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
};

/** The one button of an alert given none: the systems' own default reads "OK", in English. */
export const DEFAULT_ALERT_BUTTONS: readonly AlertButton[] = [{ text: 'Понятно' }];

/** CSS declarations for one part of the web dialog. */
export type AlertCss = Partial<CSSStyleDeclaration>;

/**
 * How the web dialog looks, given by the UI kit; the dialog's layout and behaviour stay with
 * the alert itself. The native alert is drawn by the system and takes no look.
 */
export type AlertLook = {
  backdrop: AlertCss;
  box: AlertCss;
  title: AlertCss;
  message: AlertCss;
  row: AlertCss;
  button: (style: AlertButtonStyle | undefined) => AlertCss;
};

/** A look, or the way to read it: the dialog's look may come with the dialog's own code. */
export type AlertLookSource = AlertLook | (() => Promise<AlertLook>);

/** A page shared with its own title; without a sheet, the page's address alone is copied. */
export type ShareLink = { url: string; title: string };

/** What a calendar needs of one session; instants in milliseconds. */
export type CalendarEntry = {
  /** The same for the same event and session on every device and every day. */
  uid: string;
  title: string;
  startMs: number;
  endMs: number;
  location?: string;
  url: string;
};

/** What became of «В календарь»: the system's form saved or closed, the web's file handed over, or no access. */
export type CalendarOutcome = 'added' | 'closed' | 'downloaded' | 'refused';
