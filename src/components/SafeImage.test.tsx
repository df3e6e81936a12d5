/*
 * Checks which addresses SafeImage loads, using a shared table of cases, and what it draws in
 * place of one it refuses.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loadedUri, PICTURE_ADDRESSES } from '@/testing/pictureAddresses';

import { SafeImage } from './SafeImage';

/**
 * Merges nested style arrays into one object, so that single values can be compared.
 */
const style = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('SafeImage', () => {
  it.each(PICTURE_ADDRESSES)('%s', (_name, uri, loaded) => {
    render(<SafeImage testID="cover" uri={uri} style={{ width: 285, height: 190 }} />);
    // A refused address must leave nothing to load, not merely a different picture.
    expect(loadedUri(screen.getByTestId('cover'))).toBe(loaded ? uri : null);
  });

  it('keeps the place and size of a picture it refuses', () => {
    render(<SafeImage testID="cover" uri="file:///x.png" style={{ width: 285, height: 190 }} />);
    expect(style(screen.getByTestId('cover'))).toMatchObject({ width: 285, height: 190 });
  });

  it('shows its placeholder for an address it refuses', () => {
    // A number is what require gives for a bundled picture in React Native.
    render(<SafeImage testID="cover" uri="ftp://x" placeholder={42} style={{ width: 10 }} />);
    expect(screen.getByTestId('cover').props.source).toBe(42);
  });
});
