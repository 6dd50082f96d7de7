import type { EventMini } from '@/lib/events/eventMini';

/** An evening concert as a card shows it, with an emoji standing in for the poster. */
export const EVENT_MINI: EventMini = {
  id: 41,
  alias: 'jazz-night',
  name: 'Джазовый вечер',
  typeName: 'Концерт',
  badgeColor: 'violet',
  venueName: 'Клуб «Ноты»',
  time: '19:30',
  date: '2031-05-02',
  price: 'от 15 BYN',
  image: null,
  emoji: '🎷',
  thumbColor: 'violet',
};
