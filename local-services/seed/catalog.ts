/**
 * Seed catalogue of the stand-in services: cities, event types, events, places and
 * bookings. Dates are day offsets from today's Minsk date, so the data stays current;
 * the builders below turn them into records for a given instant.
 */
import { addDays, minskDate, minskInstant } from './time';

/**
 * The alias is the key that events and places store in their `city` field. That field is a plain
 * string, so the compiler does not catch a misspelt city there.
 */
export type CitySeed = { alias: string; name: string };

/** Cities the app service knows: most of the built-in ones plus two of its own. */
export const CITY_SEED: readonly CitySeed[] = [
  { alias: 'minsk', name: 'Минск' },
  { alias: 'grodno', name: 'Гродно' },
  { alias: 'brest', name: 'Брест' },
  { alias: 'vitebsk', name: 'Витебск' },
  { alias: 'mogilev', name: 'Могилёв' },
  { alias: 'gomel', name: 'Гомель' },
  { alias: 'lida', name: 'Лида' },
  { alias: 'slonim', name: 'Слоним' },
  { alias: 'baranovichi', name: 'Барановичи' },
];

/**
 * `alias` is what an event stores in `typeAlias`; `name` is the Russian label that eventTypeName
 * returns for it.
 */
export type EventTypeSeed = { alias: string; name: string };

/**
 * Aliases must stay unique, because eventTypeName takes the first match. Renaming one means
 * changing the `typeAlias` of the events that use it as well; 'detskaya-sorlep', for example, is
 * used by events 1006 and 2003.
 */
export const EVENT_TYPE_SEED: readonly EventTypeSeed[] = [
  { alias: 'kino', name: 'кино' },
  { alias: 'spektakli', name: 'спектакли' },
  { alias: 'vystavki', name: 'выставки' },
  { alias: 'kvizy', name: 'квизы' },
  { alias: 'koncerty', name: 'концерты' },
  { alias: 'kvesty', name: 'квесты' },
  { alias: 'sobytiya', name: 'события' },
  { alias: 'detskaya-sorlep', name: 'детям' },
  { alias: 'festivali', name: 'фестивали' },
  { alias: 'active', name: 'активный отдых' },
  { alias: 'raznoe', name: 'разное' },
];

/** A session as a day offset from today; `noTicket` leaves out the ticket link. */
export type SessionSeed = { day: number; time: string; minPrice?: number; noTicket?: boolean };

/**
 * One event as written by hand, before any date is known. eventSessions and coreEventOf turn it
 * into dated records for a given day, so nothing in here may depend on the current date except
 * through day offsets.
 */
export type EventSeed = {
  /** Id in the events service. */
  id: number;
  /** Id of the same event in the app service; absent for an event the app service does not know. */
  coreId?: number;
  /**
   * Part of the ticket links and of the canonical address. It must be unique over the whole list
   * and not just within a city, since eventByAlias searches without looking at the city.
   */
  alias: string;
  /**
   * Becomes `title` in the app service's record, and is also the text drawn on the poster when the
   * event has one.
   */
  name: string;
  /**
   * Alias of an entry in CITY_SEED; it is also the first path segment of the event's canonical
   * address.
   */
  city: string;
  /**
   * Alias of an entry in EVENT_TYPE_SEED; with an unknown one eventTypeName gives undefined
   * instead of failing.
   */
  typeAlias: string;
  /**
   * Display names, not ids of PLACE_SEED entries. There may be several, as for event 1002, or
   * none, as for event 1013.
   */
  venues: string[];
  /** Path of a poster served by both services under /media. */
  poster?: string;
  /**
   * An HTML fragment with tags and entities such as &laquo; and &mdash;, so code that needs plain
   * text has to strip and decode it first.
   */
  description: string;
  /** Shown by the feed as a featured event. */
  primary?: boolean;
  /** Going marks the event starts with (people outside the stand-in). */
  goingSeed?: number;
  /**
   * The position in this list decides the session id (see eventSessions). Add new sessions at the
   * end: inserting or reordering gives the later ones other ids and other ticket links. The list
   * need not be in time order.
   */
  sessions: SessionSeed[];
};

/**
 * Repeats one start time over several days: every(range(0, 3), '10:00', 5) gives four sessions at
 * 10:00 on days 0 to 3, each from 5. Without a price the key is present but undefined, which
 * eventSessions then leaves out of the record.
 */
const every = (days: number[], time: string, minPrice?: number): SessionSeed[] =>
  days.map((day) => ({ day, time, minPrice }));
/**
 * Both ends are included, hence the + 1: range(1, 20) has 20 numbers, 1 to 20. When `to` is below
 * `from` the result is an empty array.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/** Forty departures one day: every 15 minutes from 10:00. */
const fortyTours: SessionSeed[] = Array.from({ length: 40 }, (_, i) => {
  // Minutes since midnight. The first departure is 600 (10:00) and the last, with i = 39, is 600 +
  // 585 = 1185 (19:45). The day has room for 56 departures; one more would give 24:00, which is
  // not a valid time here.
  const m = 10 * 60 + i * 15;
  // 615 becomes '10:15'. The padding matters beyond looks: coreEventOf sorts times as text, where
  // '9:00' would come after '10:00', while '09:00' sorts correctly.
  const time = `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
  // All forty fall on day 1, so the event has nothing today and a very long list tomorrow.
  return { day: 1, time, minPrice: 10 };
});

/**
 * Event ids must be unique, and so must the core ids where present. Session ids are derived from
 * the event id with a factor of 100, so an event may have at most 100 sessions while the next id
 * is in use: the 101st session of 1001 would get 100201, which is the first session of 1002.
 */
export const EVENT_SEED: readonly EventSeed[] = [
  // Минск
  {
    id: 1001, coreId: 501, alias: 'nochnoy-kinoklub', name: 'Ночной киноклуб: «Тёплый ветер»', city: 'minsk',
    typeAlias: 'kino', venues: ['Кинотеатр «Звезда»'], poster: '/media/posters/nochnoy-kinoklub.svg', primary: true, goingSeed: 3,
    description: '<p>Показ авторского <b>кино</b> с обсуждением после сеанса.</p><p>Отличный вариант на свидание.</p>',
    sessions: [
      { day: 0, time: '21:30', minPrice: 12 }, { day: 0, time: '19:00', minPrice: 12 },
      { day: 1, time: '19:00', minPrice: 14 }, { day: 3, time: '20:00', minPrice: 14 },
    ],
  },
  {
    id: 1002, coreId: 502, alias: 'dzhaz-na-kryshe', name: 'Джаз на крыше', city: 'minsk',
    typeAlias: 'koncerty', venues: ['Терраса «Верх»', 'Бар «Полночь»'], poster: '/media/posters/dzhaz-na-kryshe.svg', primary: true, goingSeed: 1,
    description: '<p>Живой <i>концерт</i> джазового трио на закате.</p><ul><li>Коктейльный бар</li><li>Пледы для гостей</li></ul><p>Романтика для свидания &laquo;под звёздами&raquo;.</p>',
    sessions: [{ day: 0, time: '20:00', minPrice: 35 }, { day: 3, time: '20:00', minPrice: 40 }],
  },
  {
    id: 1003, coreId: 503, alias: 'vishnevyy-sad', name: 'Спектакль «Вишнёвый сад»', city: 'minsk',
    typeAlias: 'spektakli', venues: ['Драматический театр'], goingSeed: 22,
    description: '<p>Классическая пьеса в новой постановке.<br/>Продолжительность &mdash; 2 часа 40 минут.</p>',
    sessions: [{ day: 0, time: '18:30', minPrice: 25 }, { day: 2, time: '18:30', minPrice: 60 }, { day: 2, time: '13:00', minPrice: 25 }],
  },
  {
    id: 1004, coreId: 504, alias: 'vystavka-gorod-sveta', name: 'Выставка «Город света»', city: 'minsk',
    typeAlias: 'vystavki', venues: ['Галерея «Ракурс»'], goingSeed: 0,
    description: '<p>Фотографии ночного города. Вход бесплатный.</p>',
    sessions: every(range(1, 20), '11:00', 0),
  },
  {
    id: 1005, coreId: 505, alias: 'bolshoy-gorodskoy-kviz', name: 'Большой городской квиз', city: 'minsk',
    typeAlias: 'kvizy', venues: ['Бар «Полночь»'], primary: true, goingSeed: 5,
    description: '<p>Команды до шести человек, десять раундов вопросов. Встречаемся в баре.</p>',
    sessions: [{ day: 0, time: '19:30', minPrice: 15 }, { day: 7, time: '19:30', minPrice: 15 }],
  },
  {
    id: 1006, coreId: 506, alias: 'pryanichnyy-domik', name: 'Детский мастер-класс «Пряничный домик»', city: 'minsk',
    typeAlias: 'detskaya-sorlep', venues: ['Арт-студия «Карандаш»'], goingSeed: 2,
    description: '<p>Расписываем пряники всей семьёй. Для детей от 5 лет.</p>',
    sessions: [{ day: 0, time: '11:00', minPrice: 20 }, { day: 0, time: '14:00', minPrice: 20 }, { day: 5, time: '11:00', minPrice: 20 }],
  },
  {
    id: 1007, coreId: 507, alias: 'ekskursiya-ogni-nemigi', name: 'Экскурсия «Огни Немиги»', city: 'minsk',
    typeAlias: 'sobytiya', venues: ['Площадь Свободы'],
    description: '<p>Пешая экскурсия по старому городу. Отправление каждые 15 минут.</p>',
    sessions: fortyTours,
  },
  {
    id: 1008, coreId: 508, alias: 'velo-progulka', name: 'Вело-прогулка по набережной', city: 'minsk',
    typeAlias: 'active', venues: ['Набережная Свислочи'], goingSeed: 4,
    description: '<p>Спорт на свежем воздухе: 25 км в спокойном темпе. Участие бесплатное.</p>',
    sessions: [{ day: 0, time: '09:00', minPrice: 0 }, { day: 6, time: '09:00', minPrice: 0 }],
  },
  {
    // Unknown to the app service: no core id, so it cannot be liked.
    id: 1009, alias: 'stendap-otkrytyy-mikrofon', name: 'Стендап: открытый микрофон', city: 'minsk',
    typeAlias: 'raznoe', venues: ['Клуб «Подвал»'],
    description: '<p>Новые комики пробуют материал. Ночной клуб, вход с 18 лет.</p>',
    sessions: [{ day: 0, time: '22:30', minPrice: 10 }, { day: 4, time: '22:30', minPrice: 10 }],
  },
  {
    // Only past sessions: listed by nobody, still reachable by its alias.
    id: 1010, coreId: 510, alias: 'retrospektiva-nemogo-kino', name: 'Ретроспектива немого кино', city: 'minsk',
    typeAlias: 'kino', venues: ['Кинотеатр «Звезда»'],
    description: '<p>Классика немого кино с живым музыкальным сопровождением.</p>',
    sessions: [{ day: -5, time: '19:00', minPrice: 8, noTicket: true }, { day: -3, time: '19:00', minPrice: 8 }],
  },
  {
    id: 1011, coreId: 511, alias: 'kvest-tayna-zamka', name: 'Квест «Тайна старого замка»', city: 'minsk',
    typeAlias: 'kvesty', venues: ['Квест-центр «Ключ»'],
    description: '<p>Час на то, чтобы выбраться из комнаты. Цена зависит от размера команды.</p>',
    sessions: [{ day: 1, time: '18:00', noTicket: true }, { day: 1, time: '20:00' }, { day: 2, time: '18:00' }],
  },
  {
    id: 1012, coreId: 512, alias: 'festival-ulichnoy-edy', name: 'Фестиваль уличной еды', city: 'minsk',
    typeAlias: 'festivali', venues: ['Парк Горького'], poster: '/media/posters/festival-ulichnoy-edy.svg', primary: true, goingSeed: 40,
    description: '<p>Фудкорты, музыка и игры для детей. Вход бесплатный.</p>',
    sessions: [{ day: 4, time: '12:00', minPrice: 0 }, { day: 5, time: '12:00', minPrice: 0 }],
  },
  {
    id: 1013, coreId: 513, alias: 'vecherinka-80h', name: 'Вечеринка в стиле 80-х', city: 'minsk',
    typeAlias: 'sobytiya', venues: [],
    description: '<p>Диско, неон и танцы до утра. Дресс-код приветствуется.</p>',
    sessions: [{ day: 0, time: '23:00', noTicket: true }],
  },
  // Брест
  {
    id: 2001, coreId: 521, alias: 'organnyy-vecher', name: 'Органный вечер', city: 'brest',
    typeAlias: 'koncerty', venues: ['Костёл Воздвижения Креста'], primary: true, goingSeed: 6,
    description: '<p>Концерт органной музыки при свечах.</p>',
    sessions: [{ day: 0, time: '19:00', minPrice: 20 }, { day: 8, time: '19:00', minPrice: 20 }],
  },
  {
    id: 2002, coreId: 522, alias: 'vystavka-krepost', name: 'Выставка «Крепость над Бугом»', city: 'brest',
    typeAlias: 'vystavki', venues: ['Музей истории города'],
    description: '<p>Карты и гравюры старого Бреста. Вход бесплатный по субботам.</p>',
    sessions: every(range(0, 3), '10:00', 5),
  },
  {
    id: 2003, coreId: 523, alias: 'kukolnyy-kolobok', name: 'Кукольный спектакль «Колобок»', city: 'brest',
    typeAlias: 'detskaya-sorlep', venues: ['Театр кукол'],
    description: '<p>Спектакль для детей от 3 лет.</p>',
    sessions: [{ day: 1, time: '11:00', minPrice: 12 }, { day: 2, time: '11:00', minPrice: 12 }],
  },
  // Гродно
  {
    id: 3001, coreId: 531, alias: 'revizor-grodno', name: 'Спектакль «Ревизор»', city: 'grodno',
    typeAlias: 'spektakli', venues: ['Областной драмтеатр'], primary: true,
    description: '<p>Комедия в двух действиях.</p>',
    sessions: [{ day: 0, time: '19:00', minPrice: 18 }, { day: 6, time: '19:00', minPrice: 18 }],
  },
  {
    id: 3002, coreId: 532, alias: 'kino-pod-otkrytym-nebom', name: 'Кино под открытым небом', city: 'grodno',
    typeAlias: 'kino', venues: ['Парк Жилибера'],
    description: '<p>Берите пледы: бесплатный показ на свежем воздухе.</p>',
    sessions: [{ day: 0, time: '21:00', minPrice: 0 }],
  },
  {
    id: 3003, coreId: 533, alias: 'kviz-grodno', name: 'Квиз «Своя игра»', city: 'grodno',
    typeAlias: 'kvizy', venues: ['Паб «Старый мост»'],
    description: '<p>Интеллектуальная игра в пабе.</p>',
    sessions: [{ day: 2, time: '19:30', minPrice: 12 }],
  },
  // Гомель
  {
    id: 4001, coreId: 541, alias: 'rok-v-parke', name: 'Рок-концерт в парке', city: 'gomel',
    typeAlias: 'koncerty', venues: ['Парк Румянцевых и Паскевичей'], primary: true, goingSeed: 12,
    description: '<p>Три местные группы на открытой сцене.</p>',
    sessions: [{ day: 0, time: '20:00', minPrice: 15 }],
  },
  {
    id: 4002, coreId: 542, alias: 'zabeg-gomel', name: 'Утренний забег', city: 'gomel',
    typeAlias: 'active', venues: ['Набережная Сожа'],
    description: '<p>Спорт для всех: дистанции 5 и 10 км.</p>',
    sessions: [{ day: 1, time: '08:00', minPrice: 0 }],
  },
  {
    id: 4003, coreId: 543, alias: 'yarmarka-masterov', name: 'Ярмарка мастеров', city: 'gomel',
    typeAlias: 'raznoe', venues: ['Дворец культуры'],
    description: '<p>Керамика, текстиль и сладости ручной работы.</p>',
    sessions: [{ day: 0, time: '10:00', minPrice: 0 }, { day: 1, time: '10:00', minPrice: 0 }],
  },
  // Могилёв: nothing today
  {
    id: 5001, coreId: 551, alias: 'chayka-mogilev', name: 'Спектакль «Чайка»', city: 'mogilev',
    typeAlias: 'spektakli', venues: ['Драматический театр'],
    description: '<p>Пьеса в четырёх действиях.</p>',
    sessions: [{ day: 1, time: '19:00', minPrice: 16 }, { day: 4, time: '19:00', minPrice: 16 }],
  },
  {
    id: 5002, coreId: 552, alias: 'kamernyy-orkestr', name: 'Камерный оркестр', city: 'mogilev',
    typeAlias: 'koncerty', venues: ['Филармония'], primary: true,
    description: '<p>Вечер классической музыки.</p>',
    sessions: [{ day: 2, time: '19:00', minPrice: 20 }, { day: 5, time: '19:00', minPrice: 25 }],
  },
  // Витебск
  {
    id: 6001, coreId: 561, alias: 'festival-iskusstv', name: 'Фестиваль искусств', city: 'vitebsk',
    typeAlias: 'festivali', venues: ['Летний амфитеатр'], primary: true,
    description: '<p>Концерты, выставки и мастер-классы четыре дня подряд.</p>',
    sessions: every(range(0, 3), '18:00', 30),
  },
  // Слоним (a city only the app service knows)
  {
    id: 7001, coreId: 571, alias: 'slonim-vecher-romansa', name: 'Вечер романса', city: 'slonim',
    typeAlias: 'koncerty', venues: ['Дом культуры'],
    description: '<p>Старинные романсы под гитару.</p>',
    sessions: [{ day: 0, time: '18:00', minPrice: 10 }],
  },
];

/**
 * `date` and `time` are Minsk wall time without a zone; minskInstant joins them into an instant.
 * An unknown price or a missing ticket link is an absent key, not null.
 */
export type EventSessionRecord = { id: number; date: string; time: string; minPrice?: number; ticketUrl?: string };

/** The sessions of an event as the events service sends them, for today's Minsk date. */
export function eventSessions(seed: EventSeed, today: string): EventSessionRecord[] {
  // The result keeps the seed's order and includes past days. A caller that wants upcoming
  // sessions in time order has to filter and sort, as coreEventOf does.
  return seed.sessions.map((s, i) => {
    // Derived from the event id and the position, counted from 1, so it is the same from day to
    // day: the second session of event 1001 is 1001 * 100 + 1 + 1 = 100102.
    const id = seed.id * 100 + i + 1;
    // Offsets may be negative: event 1010 uses -5 and -3 to stay in the past whatever `today` is.
    // addDays takes care of month and year ends.
    const rec: EventSessionRecord = { id, date: addDays(today, s.day), time: s.time };
    // Compared with undefined because 0 is a real price, meaning free entry. A plain truth test
    // would drop the price of free events such as 1004.
    if (s.minPrice !== undefined) rec.minPrice = s.minPrice;
    // The link ends with the session id, so two sessions of one event have different links.
    if (!s.noTicket) rec.ticketUrl = `https://tickets.example/e/${seed.alias}/${id}`;
    return rec;
  });
}

/**
 * The event's address, independent of date and session. City and alias go in without URL encoding,
 * so both must be made of characters that are fine in a path, as the Latin letters, digits and
 * hyphens of the seed are.
 */
export function eventCanonicalHref(seed: EventSeed): string {
  return `https://afisha.example/${seed.city}/${seed.alias}`;
}

/**
 * The label of an event type, or undefined for an alias that is not in the list; the caller
 * decides what to show then.
 */
export function eventTypeName(alias: string): string | undefined {
  return EVENT_TYPE_SEED.find((t) => t.alias === alias)?.name;
}

/**
 * Carries ids from two number spaces, which must not be mixed up: `id` belongs to the app service
 * and `sourceId` to the events service. Event 1001 has id 501 and sourceId 1001 here.
 */
export type CoreEventRecord = {
  id: number;
  sourceId: number;
  alias: string;
  title: string;
  /**
   * A full address, unlike the seed's `poster`, which is only a path.
   */
  poster?: string;
  typeAlias?: string;
  /**
   * ISO text with the +03:00 offset; absent when no session is left from today on.
   */
  firstStartsAt?: string;
};

/**
 * The app service's short record of an event, or undefined when the app service does
 * not know it. `mediaOrigin` turns the poster path into an address (e.g. the
 * answering service's origin); without it the poster is left out.
 */
export function coreEventOf(seed: EventSeed, now: Date, mediaOrigin?: string): CoreEventRecord | undefined {
  // Without a core id there is no record to build; event 1009 ends here. Callers must handle the
  // undefined.
  if (seed.coreId === undefined) return undefined;
  // The day changes at Minsk midnight, not at UTC midnight: at 22:00 UTC it is already 01:00 of
  // the next day in Minsk, and sessions with day 0 move along with it.
  const today = minskDate(now);
  // The filter works on whole days, so a session from earlier today still counts. Dates are
  // YYYY-MM-DD and times are padded HH:MM, which makes text order the same as time order. The sort
  // is needed because the seed is not in order: event 1001 lists 21:30 before 19:00 for today, and
  // 19:00 has to come first.
  const upcoming = eventSessions(seed, today)
    .filter((s) => s.date >= today)
    .sort((a, b) => `${a.date}${a.time}`.localeCompare(`${b.date}${b.time}`));
  // Undefined when all sessions are past, as for event 1010; the record is still returned, just
  // without a start.
  const first = upcoming[0];
  const rec: CoreEventRecord = { id: seed.coreId, sourceId: seed.id, alias: seed.alias, title: seed.name, typeAlias: seed.typeAlias };
  // The two parts are joined as they are. The seed's path starts with a slash, so the origin must
  // come without one at its end.
  if (seed.poster && mediaOrigin) rec.poster = `${mediaOrigin}${seed.poster}`;
  // A 19:00 session becomes its date followed by T19:00:00+03:00, so a reader in another zone
  // still gets the right moment.
  if (first) rec.firstStartsAt = minskInstant(first.date, first.time);
  return rec;
}

/**
 * Takes the events service's id (1001), not the app service's (501). Like the lookups below, it
 * gives undefined when nothing matches.
 */
export const eventById = (id: number) => EVENT_SEED.find((e) => e.id === id);
/**
 * Also finds events that have only past sessions, since no date is looked at.
 */
export const eventByAlias = (alias: string) => EVENT_SEED.find((e) => e.alias === alias);
/**
 * An event without a core id has undefined here and so does not match any number.
 */
export const eventByCoreId = (coreId: number) => EVENT_SEED.find((e) => e.coreId === coreId);

/**
 * Something booked by start time, such as a haircut or a class. `kind` tells it apart from a
 * resource.
 */
export type ServiceOptionSeed = {
  kind: 'service';
  /**
   * Shares one number space with the resource options, because optionById searches both kinds.
   * Bookings refer to it.
   */
  id: number;
  title: string;
  /**
   * Length of a session in minutes. Start times in the seed are at least this far apart, so
   * sessions of one option do not overlap; keep that in mind when changing either.
   */
  durationMin: number;
  /** Start times every day. */
  times: string[];
  /** Places per session (a group class takes several). */
  capacity?: number;
  /** Every session is closed (the master is away): listed but never bookable. */
  closed?: boolean;
};

/**
 * Something booked by the day, such as a house. It has no list of start times, only the hours of
 * arrival and departure.
 */
export type ResourceOptionSeed = {
  kind: 'resource';
  id: number;
  title: string;
  /**
   * Required here, while a service may leave it out.
   */
  capacity: number;
  checkIn: string;
  /**
   * Earlier in the day than `checkIn` in both seeded houses (in at 14:00, out at 12:00), so it can
   * only refer to a later day of the stay.
   */
  checkOut: string;
};

/**
 * Test `kind` before reading fields that only one side has, such as `times` or `checkIn`;
 * TypeScript then narrows the type.
 */
export type OptionSeed = ServiceOptionSeed | ResourceOptionSeed;

/**
 * A place has up to three keys: `id`, `likeId` and `alias`. Each has its own lookup below, and the
 * two numeric ones are not interchangeable.
 */
export type PlaceSeed = {
  id: number;
  /** The place's id as a like target ("venue"); absent when it cannot be liked. */
  likeId?: number;
  /**
   * Must be unique across all cities, since placeByAlias ignores the city.
   */
  alias: string;
  /**
   * Also drawn as the text on the generated cover when the place has one.
   */
  name: string;
  /**
   * Alias of an entry in CITY_SEED.
   */
  city: string;
  typeName?: string;
  address?: string;
  /**
   * Text, not a number, so convert it before comparing. Place 305 has '0', which is a non-empty
   * string and therefore counts as true in a condition.
   */
  rating?: string;
  /**
   * Zero and absent are different cases: place 308 has 0 reviews, while place 306 gives no count.
   */
  reviewsCount?: number;
  priceRange?: string;
  /** Path of a cover served under /media; absent places use the emoji. */
  cover?: string;
  /** Extra words that the search matches (services offered and the like). */
  keywords?: string[];
  /** False for a place that is reached by its alias only and not listed. */
  listed: boolean;
  /**
   * What can be booked here; absent for places that offer no booking, such as the cafes.
   */
  options?: OptionSeed[];
};

/**
 * Where a like id is present it is the place id plus 600 (301 and 901), but it is written by hand
 * and nothing computes it, so a new place needs both. Place 306 cannot be liked and place 307 is
 * the unlisted one. Lida, Slonim and Baranovichi have no places, which leaves them as examples of
 * an empty list.
 */
export const PLACE_SEED: readonly PlaceSeed[] = [
  {
    id: 301, likeId: 901, alias: 'kofeynya-zerno', name: 'Кофейня «Зерно»', city: 'minsk', typeName: 'Кофейня',
    address: 'ул. Зыбицкая, 4', rating: '4.8', reviewsCount: 126, priceRange: '$$', cover: '/media/places/kofeynya-zerno.svg',
    keywords: ['кофе', 'завтрак', 'свидание'], listed: true,
  },
  {
    id: 302, likeId: 902, alias: 'restoran-staryy-gorod', name: 'Ресторан «Старый город»', city: 'minsk', typeName: 'Ресторан',
    address: 'пр. Независимости, 18', rating: '4.6', reviewsCount: 89, priceRange: '$$$', cover: '/media/places/restoran-staryy-gorod.svg',
    keywords: ['ресторан', 'ужин', 'свидание'], listed: true,
  },
  {
    id: 303, likeId: 903, alias: 'bar-polnoch', name: 'Бар «Полночь»', city: 'minsk', typeName: 'Бар',
    address: 'ул. Октябрьская, 16', rating: '4.3', reviewsCount: 54, priceRange: '$$',
    keywords: ['бар', 'коктейли', 'вечеринка', 'квиз'], listed: true,
  },
  {
    id: 304, likeId: 904, alias: 'salon-len', name: 'Салон красоты «Лён»', city: 'minsk', typeName: 'Салон красоты',
    address: 'ул. Немига, 5', rating: '4.9', reviewsCount: 212, priceRange: '$$', cover: '/media/places/salon-len.svg',
    keywords: ['стрижка', 'маникюр', 'салон'], listed: true,
    options: [
      { kind: 'service', id: 41, title: 'Женская стрижка', durationMin: 60, times: ['10:00', '11:00', '12:00', '14:00', '15:00', '16:00', '17:00', '18:00'] },
      { kind: 'service', id: 42, title: 'Маникюр с покрытием', durationMin: 90, times: ['10:00', '12:00', '14:00', '16:00', '18:00'] },
    ],
  },
  {
    id: 305, likeId: 905, alias: 'barbershop-boroda', name: 'Барбершоп «Борода»', city: 'minsk', typeName: 'Барбершоп',
    address: 'ул. Кальварийская, 21', rating: '0', reviewsCount: 12, priceRange: '$',
    keywords: ['стрижка', 'борода', 'салон'], listed: true,
    options: [
      { kind: 'service', id: 43, title: 'Мужская стрижка', durationMin: 45, times: ['11:00', '12:00', '13:00', '15:00', '16:00', '19:00'] },
      { kind: 'service', id: 44, title: 'Королевское бритьё', durationMin: 30, times: ['12:00', '17:00'], closed: true },
    ],
  },
  {
    id: 306, alias: 'yoga-prana', name: 'Студия йоги «Прана»', city: 'minsk', typeName: 'Йога-студия',
    address: 'ул. Сурганова, 2', rating: '4.7', priceRange: '$$',
    keywords: ['йога', 'спорт'], listed: true,
    options: [{ kind: 'service', id: 45, title: 'Групповое занятие', durationMin: 75, times: ['08:00', '19:30'], capacity: 12 }],
  },
  {
    id: 307, likeId: 907, alias: 'sosnovy-bor-base', name: 'База отдыха «Сосновый бор»', city: 'minsk', typeName: 'База отдыха',
    address: 'Минский р-н, д. Сосны', rating: '4.5', reviewsCount: 40, priceRange: '$$',
    keywords: ['домик', 'аренда', 'отдых'], listed: false,
    options: [
      { kind: 'resource', id: 61, title: 'Домик у озера', capacity: 4, checkIn: '14:00', checkOut: '12:00' },
      { kind: 'resource', id: 62, title: 'Большой дом с баней', capacity: 10, checkIn: '15:00', checkOut: '12:00' },
    ],
  },
  {
    id: 308, likeId: 908, alias: 'kafe-parovoz', name: 'Кафе «Паровоз»', city: 'minsk', typeName: 'Кафе',
    address: 'ул. Вокзальная, 1', rating: '4.1', reviewsCount: 0,
    keywords: ['кафе', 'дети'], listed: true,
  },
  {
    id: 311, likeId: 911, alias: 'salon-grebeshok', name: 'Салон «Гребешок»', city: 'grodno', typeName: 'Салон красоты',
    address: 'ул. Советская, 10', rating: '4.6', reviewsCount: 31, priceRange: '$',
    keywords: ['стрижка', 'салон'], listed: true,
    options: [{ kind: 'service', id: 46, title: 'Стрижка', durationMin: 60, times: ['10:00', '13:00', '16:00'] }],
  },
  {
    id: 312, likeId: 912, alias: 'kafe-neman', name: 'Кафе «Неман»', city: 'grodno', typeName: 'Кафе',
    address: 'ул. Ожешко, 3', rating: '4.5', reviewsCount: 18, priceRange: '$$', listed: true,
  },
  {
    id: 321, likeId: 921, alias: 'studiya-pion', name: 'Ногтевая студия «Пион»', city: 'brest', typeName: 'Ногтевая студия',
    address: 'ул. Гоголя, 7', rating: '4.8', reviewsCount: 64, priceRange: '$$', cover: '/media/places/studiya-pion.svg',
    keywords: ['маникюр', 'педикюр', 'салон'], listed: true,
    options: [
      { kind: 'service', id: 47, title: 'Маникюр', durationMin: 90, times: ['10:00', '12:00', '15:00', '17:00'] },
      { kind: 'service', id: 48, title: 'Педикюр', durationMin: 60, times: ['11:00', '14:00'] },
    ],
  },
  {
    id: 322, likeId: 922, alias: 'pitstseriya-krepost', name: 'Пиццерия «Крепость»', city: 'brest', typeName: 'Пиццерия',
    address: 'ул. Советская, 50', rating: '4.2', reviewsCount: 27, priceRange: '$', listed: true,
  },
  {
    id: 331, likeId: 931, alias: 'restoran-sozh', name: 'Ресторан «Сож»', city: 'gomel', typeName: 'Ресторан',
    address: 'ул. Советская, 9', rating: '4.4', reviewsCount: 45, priceRange: '$$$', listed: true,
  },
  {
    id: 332, likeId: 932, alias: 'massazh-tonus', name: 'Массажный кабинет «Тонус»', city: 'gomel', typeName: 'Массаж',
    address: 'ул. Пушкина, 12', rating: '4.7', reviewsCount: 22, priceRange: '$$',
    keywords: ['массаж'], listed: true,
    options: [{ kind: 'service', id: 49, title: 'Классический массаж', durationMin: 60, times: ['10:00', '12:00', '14:00', '16:00'] }],
  },
  {
    id: 341, likeId: 941, alias: 'kofeynya-dnepr', name: 'Кофейня «Днепр»', city: 'mogilev', typeName: 'Кофейня',
    address: 'ул. Ленинская, 30', rating: '4.3', reviewsCount: 15, priceRange: '$', listed: true,
  },
  {
    id: 351, likeId: 951, alias: 'art-kafe-palitra', name: 'Арт-кафе «Палитра»', city: 'vitebsk', typeName: 'Кафе',
    address: 'ул. Суворова, 5', rating: '4.6', reviewsCount: 38, priceRange: '$$', listed: true,
  },
];

/**
 * Finds unlisted places too; `listed` has to be checked by code that builds lists.
 */
export const placeById = (id: number) => PLACE_SEED.find((p) => p.id === id);
/**
 * This is how place 307 is reached although it is not listed.
 */
export const placeByAlias = (alias: string) => PLACE_SEED.find((p) => p.alias === alias);
/**
 * Expects the like id: 904 finds place 304, while 304 itself finds nothing.
 */
export const placeByLikeId = (likeId: number) => PLACE_SEED.find((p) => p.likeId === likeId);

/** The place and option an option id belongs to. */
export function optionById(id: number): { place: PlaceSeed; option: OptionSeed } | undefined {
  // Options do not point back to their place, so the search goes through the places and returns
  // both. Option ids must be unique over all places, otherwise the first one in list order wins.
  // Id 61, for example, gives the lake house together with place 307.
  for (const place of PLACE_SEED) {
    // The `?.` passes over places that have no options at all.
    const option = place.options?.find((o) => o.id === id);
    if (option) return { place, option };
  }
  return undefined;
}

/**
 * One booking as a day offset plus a time. It names only the option; the place follows from
 * optionById.
 */
export type BookingSeed = {
  guestCode: string;
  optionId: number;
  /**
   * Days from today; negative for a stay or visit in the past.
   */
  day: number;
  /** Start time of the session (service) or the check-in day (resource, time ignored). */
  time: string;
  status: 'pending' | 'confirmed' | 'cancelled' | 'completed' | 'no-show';
  customerName: string;
  phone: string;
};

/** The guest code of a confirmed seed booking tomorrow at the salon. */
export const KNOWN_BOOKING_CODE = 'VSK2K7QP';

/**
 * Each option id exists in PLACE_SEED and each time is one that the option offers: 12:00 for
 * option 42, 15:00 for option 41 and the 14:00 check-in of option 61. Keep them in step when
 * changing start times. The first two bookings share a phone, so one guest has both a confirmed
 * and a cancelled booking.
 */
export const BOOKING_SEED: readonly BookingSeed[] = [
  { guestCode: KNOWN_BOOKING_CODE, optionId: 42, day: 1, time: '12:00', status: 'confirmed', customerName: 'Анна', phone: '+375291234567' },
  { guestCode: 'VSK7CNCL', optionId: 41, day: 2, time: '15:00', status: 'cancelled', customerName: 'Анна', phone: '+375291234567' },
  { guestCode: 'VSK9DONE', optionId: 61, day: -3, time: '14:00', status: 'completed', customerName: 'Игорь', phone: '+375447654321' },
];

/** Today's Minsk date for an instant (re-exported for the seed's users). */
export { minskDate, addDays };
