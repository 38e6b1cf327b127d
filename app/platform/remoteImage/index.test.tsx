/*
 * Renders RemoteImage through the picture library and checks the props that reach its native view,
 * then checks getImageSize against a spied Image.getSize. Only the library's native cache module
 * is replaced, so its own handling of source, size and events takes part in the expectations. Load
 * and error events are fired on the native view and must come back through the component's
 * callbacks as a plain size or a bare call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { flatStyle } from '../../../test/render';
import { getImageSize, RemoteImage } from '../../platform/remoteImage/index';

// The library's native module (its caches), which the phone's module proxy serves; nothing here
// calls it.
jest.mock('@d11/react-native-fast-image/src/NativeFastImageViewModule', () => ({
  __esModule: true,
  default: {
    preload: () => undefined,
    clearMemoryCache: async () => undefined,
    clearDiskCache: async () => undefined,
  },
}));

describe('RemoteImage on the device', () => {
  it('hands the address, headers and fit to the fast picture view', () => {
    render(
      <RemoteImage
        testID="thumb"
        uri="https://media.example/cover.jpg"
        headers={{ Referer: 'https://www.example/' }}
        resizeMode="contain"
        style={{ width: 120, height: 160 }}
      />,
    );
    // The testID lands on the inner native view, not on the box around it, which is why the box's
    // style is read from screen.root further down.
    const view = screen.getByTestId('thumb');
    // The library passes headers to its native view as name/value pairs.
    expect(view.props.source).toMatchObject({
      uri: 'https://media.example/cover.jpg',
      headers: [{ name: 'Referer', value: 'https://www.example/' }],
    });
    expect(view.props.resizeMode).toBe('contain');
    // The library sizes its own box from our style; the native view fills that box.
    expect(flatStyle(screen.root.props.style)).toMatchObject({ width: 120, height: 160 });
  });

  it('covers its box unless told otherwise', () => {
    render(<RemoteImage testID="thumb" uri="https://media.example/cover.jpg" />);
    expect(screen.getByTestId('thumb').props.resizeMode).toBe('cover');
  });

  it('reports the loaded size and load failures in our terms', () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    render(
      <RemoteImage
        testID="thumb"
        uri="https://media.example/cover.jpg"
        onLoad={onLoad}
        onError={onError}
      />,
    );
    const view = screen.getByTestId('thumb');
    // fireEvent turns this name into the handler prop onFastImageLoad, the native view's own event
    // rather than the component's onLoad.
    fireEvent(view, 'fastImageLoad', { nativeEvent: { width: 720, height: 1280 } });
    fireEvent(view, 'fastImageError', { nativeEvent: { error: 'HTTP 404' } });
    expect(onLoad).toHaveBeenCalledWith({ width: 720, height: 1280 });
    // Only the call is counted: onError takes no argument, so the error text stops at the
    // component.
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('getImageSize on the device', () => {
  afterEach(() => jest.restoreAllMocks());

  it('asks the platform image loader and passes its answer or failure on', async () => {
    // Functions rather than ready promises, so the rejected one is created only when the second
    // call asks for it and has a handler waiting.
    const answers = [
      () => Promise.resolve({ width: 300, height: 400 }),
      () => Promise.reject(new Error('unreachable')),
    ];
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation((() => answers.shift()?.()) as typeof Image.getSize);
    await expect(getImageSize('https://media.example/a.jpg')).resolves.toEqual({
      width: 300,
      height: 400,
    });
    await expect(getImageSize('https://media.example/b.jpg')).rejects.toThrow('unreachable');
    // The address is the only argument, which is the form of getSize that returns a promise
    // instead of taking callbacks.
    expect(getSize.mock.calls).toEqual([
      ['https://media.example/a.jpg'],
      ['https://media.example/b.jpg'],
    ]);
  });
});
