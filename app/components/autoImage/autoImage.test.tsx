/*
 * Checks which size AutoImage draws at, and when it asks for one. Remote pictures go through a
 * fake size service that records each request and can hold its answers back, so a test decides
 * when and in which order they arrive. Packaged pictures, and sources that carry their own size,
 * must be sized on the first drawing with no request at all.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fakeRemoteImage } from '../../../test/fakes/remoteImage';
import { AutoImage } from './autoImage';

/**
 * The style is a list with the found size first and the caller's style after it; flattening lets
 * the later entry win, which gives the size really drawn.
 */
const shownSize = () => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId('picture').props.style);
  return { width, height };
};

const first = 'https://media.example/first.jpg';
const second = 'https://media.example/second.jpg';

// The two sizes differ in both width and height, so a result shows which picture's answer was
// taken.
beforeEach(() => {
  fakeRemoteImage.sizes.set(first, { width: 400, height: 300 });
  fakeRemoteImage.sizes.set(second, { width: 90, height: 160 });
});

describe('AutoImage with a remote picture', () => {
  it('starts at 0 by 0 and takes the natural size when it arrives', async () => {
    // Without holding the answer back, the size could arrive before the 0 by 0 state is checked.
    fakeRemoteImage.holdAnswers();
    render(<AutoImage testID="picture" source={{ uri: first }} />);
    expect(shownSize()).toEqual({ width: 0, height: 0 });

    await act(async () => fakeRemoteImage.answerPending());
    expect(shownSize()).toEqual({ width: 400, height: 300 });
  });

  it('is drawn at the size its style sets, whatever the natural size', async () => {
    render(
      <AutoImage testID="picture" source={{ uri: first }} style={{ width: 100, height: 50 }} />,
    );
    // An empty async act lets the pending size promise settle and its state update be drawn before
    // the checks.
    await act(async () => {});
    // The size is still asked for when the style sets both sides; the style only overrides the
    // answer.
    expect(fakeRemoteImage.requested).toEqual([first]);
    expect(shownSize()).toEqual({ width: 100, height: 50 });
  });

  // No size is registered for this address, so the query fails. The component swallows the
  // rejection, and the starting 0 by 0 stays.
  it('keeps its size when the size query fails', async () => {
    render(<AutoImage testID="picture" source={{ uri: 'https://media.example/gone.jpg' }} />);
    await act(async () => {});
    expect(shownSize()).toEqual({ width: 0, height: 0 });
  });

  it('keeps the old size while a new picture’s size is on its way, and drops a late answer for the old one', async () => {
    render(<AutoImage testID="picture" source={{ uri: first }} />);
    await act(async () => {});
    expect(shownSize()).toEqual({ width: 400, height: 300 });

    fakeRemoteImage.holdAnswers();
    // Each change of address starts a new query, so three are pending, in the order second, first,
    // second. Only the last belongs to the picture now shown, although the first of them asks for
    // the same address.
    screen.rerender(<AutoImage testID="picture" source={{ uri: second }} />);
    screen.rerender(<AutoImage testID="picture" source={{ uri: first }} />);
    screen.rerender(<AutoImage testID="picture" source={{ uri: second }} />);
    expect(shownSize()).toEqual({ width: 400, height: 300 });

    // The answer for the current picture comes first; the ones for replaced sources come late.
    const [staleSecond, staleFirst, current] = fakeRemoteImage.pending;
    await act(async () => current.answer());
    // The answer for the first picture comes last on purpose: if the component did not drop it,
    // the size would end at 400 by 300 instead of 90 by 160.
    await act(async () => {
      staleSecond.answer();
      staleFirst.answer();
    });
    expect(shownSize()).toEqual({ width: 90, height: 160 });
  });

  // The redraw passes a new source object with the same uri. The effect depends on the address
  // string and not on the object, so there is still one request.
  it('asks again only when the address changes', async () => {
    render(<AutoImage testID="picture" source={{ uri: first }} />);
    await act(async () => {});
    screen.rerender(
      <AutoImage testID="picture" source={{ uri: first }} style={{ opacity: 0.5 }} />,
    );
    await act(async () => {});
    expect(fakeRemoteImage.requested).toEqual([first]);
  });
});

describe('AutoImage with a packaged picture', () => {
  it('knows the size from the first drawing, without asking', () => {
    // Registering the asset gives the number that a bundled picture's require would give, and
    // AutoImage looks numbers up in the bundle instead of asking for them.
    const { registerAsset } = require('@react-native/assets-registry/registry');
    const asset = registerAsset({
      __packager_asset: true,
      httpServerLocation: '/assets/app',
      width: 64,
      height: 48,
      scales: [1],
      hash: 'test',
      name: 'sample',
      type: 'png',
    });
    render(<AutoImage testID="picture" source={asset} />);
    expect(shownSize()).toEqual({ width: 64, height: 48 });
    expect(fakeRemoteImage.requested).toEqual([]);
  });

  // With both width and height present the source counts as sized, so its uri is never queried: 30
  // by 40 is used as it stands.
  it('takes the size a source describes itself', () => {
    render(
      <AutoImage testID="picture" source={{ uri: 'bundle://slide.png', width: 30, height: 40 }} />,
    );
    expect(shownSize()).toEqual({ width: 30, height: 40 });
    expect(fakeRemoteImage.requested).toEqual([]);
  });
});
