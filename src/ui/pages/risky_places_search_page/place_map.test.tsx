import { fireEvent, render, screen } from '@testing-library/react-native';

import { PlaceMap } from '@/ui/pages/risky_places_search_page/place_map';

// On phones the page's map is the native one (stood in by plain views here).
describe('PlaceMap on phones', () => {
  const camera = { latitude: 51.5, longitude: -0.12 };
  function draw() {
    const onTap = jest.fn();
    const onPan = jest.fn();
    render(
      <PlaceMap
        imageUrl={() => ''}
        camera={camera}
        markers={[{ id: 'selected', position: camera, image: 'red', title: null, snippet: null }]}
        circles={[{ id: 'selected', centre: camera, radius: 150, colour: 'blue' }]}
        label="Map"
        onTap={onTap}
        onPan={onPan}
      />,
    );
    return { onTap, onPan };
  }

  it('starts at the camera, tilted, at zoom 15, and a tap chooses the point under it', () => {
    const { onTap } = draw();
    expect(screen.getByTestId('place-map')).toHaveProp('initialCamera', { center: camera, zoom: 15, pitch: 40, heading: 0 });
    expect(screen.getByTestId('place-map')).toHaveProp('accessibilityLabel', 'Map');
    fireEvent(screen.getByTestId('place-map'), 'press', { nativeEvent: { coordinate: { latitude: 1, longitude: 2 } } });
    expect(onTap).toHaveBeenCalledWith({ latitude: 1, longitude: 2 });
  });

  it.each([
    [true, 1],
    [undefined, 1],
    [false, 0],
  ])('a region change with isGesture %s reports %i pans', (isGesture, pans) => {
    const { onPan } = draw();
    fireEvent(screen.getByTestId('place-map'), 'regionChangeComplete', { latitude: 3, longitude: 4, latitudeDelta: 0.01, longitudeDelta: 0.01 }, { isGesture });
    expect(onPan).toHaveBeenCalledTimes(pans);
    if (pans) expect(onPan).toHaveBeenCalledWith({ latitude: 3, longitude: 4 });
  });
});
