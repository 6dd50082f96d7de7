import { choosePlace, planDatetime, planRequest, searchesPlaces, startForm, submitProblem, toggleFriend } from './form';

describe('new plan form', () => {
  it.each([
    [{}, { title: '', date: '', time: '' }],
    [{ title: 'Вишнёвый сад', date: '2025-05-01', time: '19:30' }, { title: 'Вишнёвый сад', date: '2025-05-01', time: '19:30' }],
    [{ date: '2025-5-1', time: '7:30' }, { title: '', date: '', time: '' }],
    [{ date: '01.05.2025', time: '19:30:00' }, { title: '', date: '', time: '' }],
    [{ title: 'я'.repeat(250) }, { title: 'я'.repeat(200), date: '', time: '' }],
  ])('route values %o start the fields as %o', (params, fields) => {
    const form = startForm(params);
    expect({ title: form.title, date: form.date, time: form.time }).toEqual(fields);
    expect(form.visibility).toBe('friends');
    expect(form.friendIds).toEqual([]);
  });

  it.each([
    ['2025-05-01', '19:00', '2025-05-01T19:00:00+03:00'],
    ['2025-12-31', '23:59', '2025-12-31T23:59:00+03:00'],
    ['2025-5-01', '19:00', undefined],
    ['2025-05-1', '19:00', undefined],
    ['2025-05-01', '', undefined],
    ['', '19:00', undefined],
    ['2025-05-01', '9:00', undefined],
    ['2025/05/01', '19:00', undefined],
  ])('date %j and time %j send datetime %s', (date, time, datetime) =>
    expect(planDatetime(date, time)).toBe(datetime),
  );

  it('checks the title first, then the place, and lets an event plan go without a place', () => {
    const blank = { ...startForm({ title: '   ' }) };
    expect(submitProblem(blank, undefined)?.title).toBe('Название');
    expect(submitProblem(blank, 12)?.message).toBe('Дайте плану название — например, «Идём в кино»');
    const titled = startForm({ title: 'Кино' });
    expect(submitProblem(titled, undefined)).toEqual({ title: 'Место', message: 'Выберите событие или место встречи' });
    expect(submitProblem(titled, 12)).toBeUndefined();
    expect(submitProblem({ ...titled, place: { alias: 'park', name: 'Парк' } }, undefined)).toBeUndefined();
  });

  it('names the plan after a chosen place only while the title is blank', () => {
    const place = { alias: 'park', name: 'Парк Горького' };
    expect(choosePlace(startForm({ title: '  ' }), place).title).toBe('Идём: Парк Горького');
    expect(choosePlace(startForm({ title: 'Пикник' }), place).title).toBe('Пикник');
  });

  it('keeps friends in the order they were chosen', () => {
    expect(toggleFriend(toggleFriend(toggleFriend([], 3), 1), 2)).toEqual([3, 1, 2]);
    expect(toggleFriend([3, 1, 2], 1)).toEqual([3, 2]);
  });

  it('builds the body with only the members that apply', () => {
    const form = { ...startForm({ title: '  Кино  ', date: '2025-05-01', time: '19:00' }), friendIds: [4, 2] };
    expect(planRequest(form, 12)).toEqual({
      title: 'Кино',
      visibility: 'friends',
      eventId: 12,
      datetime: '2025-05-01T19:00:00+03:00',
      inviteUserIds: [4, 2],
    });
    const around = { ...startForm({ title: 'Парк' }), visibility: 'public' as const, place: { alias: 'park', name: 'Парк' } };
    expect(planRequest(around, undefined)).toEqual({ title: 'Парк', visibility: 'public', venueAlias: 'park' });
  });

  it.each([
    ['к', false],
    [' к ', false],
    ['ка', true],
    ['  ка', true],
  ])('search text %j searches: %s', (text, searches) => expect(searchesPlaces(text)).toBe(searches));
});
