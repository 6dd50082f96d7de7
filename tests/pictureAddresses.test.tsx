/*
 * Checks which picture addresses the drawing components pass on to an image. Every component goes
 * through the same two tables: a web address must give one image with that source, and the other
 * kinds must give no image, with the fallback text shown where the component has one.
 */
import { render, screen } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import type { ReactElement } from 'react';
import { Image } from 'react-native';

import { PosterImage } from '@/screens/event/PosterImage';
import { Avatar } from '@/ui/Avatar';
import { Picture } from '@/ui/Picture';
import { Picture as WebPicture } from '@/ui/Picture.web';
import { Thumb } from '@/ui/Thumb';

/**
 * The last value is the text that stands in for a missing picture; undefined skips that check.
 */
const drawers: [string, (address: string) => ReactElement, string | undefined][] = [
  ['Thumb', (a) => <Thumb height={86} image={a} emoji="🎬" />, '🎬'],
  ['PosterImage', (a) => <PosterImage uri={a} emoji="🎭" tone="violet" />, '🎭'],
  ['Avatar', (a) => <Avatar name="Анна Ким" avatarUrl={a} />, 'АК'],
  ['Picture', (a) => <Picture uri={a} />, undefined],
  ['Picture on the web', (a) => <WebPicture uri={a} />, undefined],
];

/**
 * Both image classes are searched, so a component may draw with either one.
 */
const images = () => [...screen.UNSAFE_queryAllByType(ExpoImage), ...screen.UNSAFE_queryAllByType(Image)];

describe('picture addresses that reach an image', () => {
  it.each(drawers)('%s draws a web address', (_name, draw, fallback) => {
    render(draw('https://img.test/a.jpg'));
    expect(images().map((i) => i.props.source)).toEqual([{ uri: 'https://img.test/a.jpg' }]);
    if (fallback) expect(screen.queryByText(fallback, { includeHiddenElements: true })).toBeNull();
  });

  // Five components times three addresses gives fifteen cases.
  it.each(drawers.flatMap(([name, draw, fallback]) =>
    ['javascript:alert(1)', 'data:image/svg+xml,<svg/>', '/media/a.jpg'].map((a) => [name, a, draw, fallback] as const),
  ))('%s takes %j as no picture', (_name, address, draw, fallback) => {
    render(draw(address));
    expect(images()).toHaveLength(0);
    if (fallback) expect(screen.getByText(fallback, { includeHiddenElements: true })).toBeOnTheScreen();
  });
});
