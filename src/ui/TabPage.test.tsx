/*
 * Renders `TabPage` inside a fixed phone frame and checks its three shapes: a plain scroll under a
 * heading or a hero, a list led by the same head, and a page with an overlay. The cases share
 * `METRICS`, whose top inset of 47 is where the expected paddings and the hero's argument come
 * from.
 */
import { render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TabPage, type TabPageProps } from './TabPage';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

/**
 * The provider draws its children once it has insets; `initialMetrics` supplies them on the first
 * render, with no native measurement to wait for.
 */
function inPhone(children: ReactNode) {
  return <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>;
}

/**
 * The page passes either an array of styles or a single one, so they are flattened first. The
 * query throws unless exactly one ScrollView is drawn.
 */
const contentTop = () =>
  StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle).paddingTop as number | undefined;

describe('TabPage', () => {
  // Each row gives the props, the expected headings, other texts and the top padding. A headed
  // page adds 16 to the inset, 47 + 16 = 63; a hero page sets no top padding, hence undefined.
  it.each<[string, TabPageProps<never>, string[], string[], number | undefined]>([
    ['a heading and its line under the status bar', { title: 'Запись', subtitle: 'Салоны и услуги' }, ['Запись'], ['Салоны и услуги'], 47 + 16],
    ['a heading alone, for a tab without a line', { title: 'Ещё' }, ['Ещё'], [], 47 + 16],
    // The hero's dark ground runs under the status bar: the page adds no room above it, the hero keeps its text below.
    ['a hero in place of the heading, from the very top', { hero: (top) => <Text>{`Куда пойти ${top}`}</Text> }, [], ['Куда пойти 47'], undefined],
  ])('draws %s', (_what, props, headings, texts, top) => {
    render(inPhone(<TabPage {...props}><Text>содержимое</Text></TabPage>));
    expect(screen.queryAllByRole('heading').map((h) => h.props.children)).toEqual(headings);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('содержимое')).toBeOnTheScreen();
    expect(contentTop()).toBe(top);
  });

  it('leads a long list with its heading and content, and says so when the list is empty', () => {
    const list = (data: string[]) => ({
      data,
      renderItem: ({ item }: { item: string }) => <Text>{item}</Text>,
      keyExtractor: (item: string) => item,
      ListEmptyComponent: <Text>Ничего не нашлось</Text>,
    });
    const { rerender } = render(inPhone(<TabPage title="События" list={list(['Концерт', 'Выставка'])}><Text>поиск</Text></TabPage>));
    expect(screen.getByRole('heading', { name: 'События' })).toBeOnTheScreen();
    expect(screen.getByText('поиск')).toBeOnTheScreen();
    expect(screen.getByText('Концерт')).toBeOnTheScreen();
    expect(screen.getByText('Выставка')).toBeOnTheScreen();
    expect(screen.queryByText('Ничего не нашлось')).toBeNull();
    rerender(inPhone(<TabPage title="События" list={list([])}><Text>поиск</Text></TabPage>));
    expect(screen.getByText('Ничего не нашлось')).toBeOnTheScreen();
    expect(screen.queryByText('Концерт')).toBeNull();
  });

  it('keeps the page as it is while a sheet over it comes and goes', () => {
    const mounted = jest.fn();
    function Content() {
      useEffect(mounted, []);
      return <Text>лента</Text>;
    }
    // A null overlay still counts as given, so the wrapping View is there from the first render.
    // Starting from undefined would make the scroll the root, and the first sheet would remount
    // `Content`.
    const page = (overlay: ReactNode) => inPhone(<TabPage hero={() => <View />} overlay={overlay}><Content /></TabPage>);
    const { rerender } = render(page(null));
    rerender(page(<Text>Выбор города</Text>));
    expect(screen.getByText('Выбор города')).toBeOnTheScreen();
    rerender(page(null));
    expect(screen.queryByText('Выбор города')).toBeNull();
    expect(screen.getByText('лента')).toBeOnTheScreen();
    // The effect has no dependencies, so a second call would mean the content was mounted anew and
    // had lost its state.
    expect(mounted).toHaveBeenCalledTimes(1);
  });
});
