// Apart from the rest of the failure texts, so the start-up code can say it without carrying them.
export const NO_CONNECTION_TEXT = 'Нет связи с сервером — проверьте интернет и попробуйте снова';
