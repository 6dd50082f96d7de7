import { Alert } from 'react-native';

import { DEFAULT_ALERT_BUTTONS, type AlertButton, type AlertLookSource } from './types';

export type { AlertButton, AlertLook } from './types';

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons && buttons.length > 0 ? buttons : [...DEFAULT_ALERT_BUTTONS]);
}

/** The system draws the native alert: there is no look to take. */
export function setAlertLook(_look: AlertLookSource): void {}
