/*
 * Renders the web Picture directly and checks what it hands to React Native's `Image`: address,
 * fit, accessibility and the two notices.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Picture } from './Picture.web';

describe('Picture on the web', () => {
  it('draws the address with the fit and passes on the load and failure notices', () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    render(<Picture uri="https://img.test/a.jpg" contentFit="contain" accessibilityLabel="Постер" onLoad={onLoad} onError={onError} />);
    const image = screen.getByLabelText('Постер');
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({ source: { uri: 'https://img.test/a.jpg' }, resizeMode: 'contain' });
    // The events carry a payload, but Picture's callbacks take no arguments, so the test counts
    // the calls alone.
    fireEvent(image, 'load', { nativeEvent: { source: {} } });
    fireEvent(image, 'error', { nativeEvent: { error: 'broken' } });
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('covers by default and is not announced without a label', () => {
    render(<Picture uri="https://img.test/b.jpg" />);
    // `accessible` follows from the label: left out, it gives false, and a decorative picture is
    // skipped.
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({ resizeMode: 'cover', accessible: false });
  });
});
